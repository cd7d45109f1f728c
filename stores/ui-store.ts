/*
 * Keeps the app's shared interface state in one Zustand store: the AI drawer, toasts, loading
 * flag, active tab, chosen date and patient. Components read fields and call the setters, which
 * merge partial updates into that state. Toasts leave through one removal path, whether dismissed
 * by hand or by their timer.
 */
import { create } from 'zustand';

import { getDateFromToday } from '@/format/format';

export type Toast = {
  id: string;
  message: string;
  type: string;
  duration: number;
};

type UIState = {
  isAIDrawerOpen: boolean;
  aiDrawerContext: string | null;
  toasts: Toast[];
  isGlobalLoading: boolean;
  activeTab: string;
  selectedDate: string;
  /** The date key of the doctor's local calendar day, moved on by `setToday` when a new day begins. */
  today: string;
  selectedPatientId: number | null;
  openAIDrawer: (context?: string) => void;
  closeAIDrawer: () => void;
  showToast: (message: string, type?: string, duration?: number) => void;
  dismissToast: (id: string) => void;
  setGlobalLoading: (loading: boolean) => void;
  setActiveTab: (tab: string) => void;
  setSelectedDate: (date: string) => void;
  setToday: (today: string) => void;
  setSelectedPatientId: (id: number | null) => void;
};

export const useUIStore = create<UIState>()((set) => {
  // Read once at store creation, so `selectedDate` and `today` start equal and the selection
  // follows the day until another date is chosen.
  const today = getDateFromToday(0);
  const removeToast = (id: string) =>
    set((state) => {
      const toasts = state.toasts.filter((toast) => toast.id !== id);
      // Returning the same state object for an unknown id keeps Zustand from notifying
      // subscribers.
      return toasts.length === state.toasts.length ? state : { toasts };
    });

  return {
    isAIDrawerOpen: false,
    aiDrawerContext: null,
    toasts: [],
    isGlobalLoading: false,
    activeTab: 'agenda',
    selectedDate: today,
    today,
    selectedPatientId: null,

    // A call without a context stores null, so nothing from an earlier opening carries over.
    openAIDrawer: (context) => set({ isAIDrawerOpen: true, aiDrawerContext: context ?? null }),
    closeAIDrawer: () => set({ isAIDrawerOpen: false, aiDrawerContext: null }),
    showToast: (message, type = 'info', duration = 3000) => {
      const id = String(Date.now());
      set((state) => ({ toasts: [...state.toasts, { id, message, type, duration }] }));
      // Dismissal leaves this timer running: a default toast closed after 1000 ms still triggers
      // removal at 3000, which then matches nothing.
      setTimeout(() => removeToast(id), duration);
    },
    dismissToast: removeToast,
    setGlobalLoading: (isGlobalLoading) => set({ isGlobalLoading }),
    setActiveTab: (activeTab) => set({ activeTab }),
    setSelectedDate: (selectedDate) => set({ selectedDate }),
    // A doctor who had today chosen sees the new today; another chosen day stays.
    setToday: (today) =>
      set((state) =>
        state.today === today
          ? state
          : { today, selectedDate: state.selectedDate === state.today ? today : state.selectedDate },
      ),
    setSelectedPatientId: (selectedPatientId) => set({ selectedPatientId }),
  };
});
