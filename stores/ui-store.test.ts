/**
 * @jest-environment-options {"timeZone": "Europe/Rome"}
 */
import { act } from '@testing-library/react-native';

import { resetStores } from '@/test-utils';

import { useUIStore } from './ui-store';

const ui = () => useUIStore.getState();

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-23T09:00:00Z'));
  await resetStores();
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('queues an "info" toast of 3000 ms that expires by itself', () => {
    act(() => ui().showToast('Lingua cambiata'));
    expect(ui().toasts).toEqual([{ id: String(Date.now()), message: 'Lingua cambiata', type: 'info', duration: 3000 }]);
    act(() => jest.advanceTimersByTime(2999));
    expect(ui().toasts).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(ui().toasts).toEqual([]);
  });

  it('expires toasts in the order of their ends, oldest first in the list', () => {
    act(() => ui().showToast('lunga', 'success', 5000));
    act(() => jest.advanceTimersByTime(10));
    act(() => ui().showToast('breve', 'info', 1000));
    expect(ui().toasts.map((toast) => toast.message)).toEqual(['lunga', 'breve']);
    act(() => jest.advanceTimersByTime(1000));
    expect(ui().toasts.map((toast) => toast.message)).toEqual(['lunga']);
    act(() => jest.advanceTimersByTime(4000));
    expect(ui().toasts).toEqual([]);
  });

  it('removes both toasts made in the same millisecond at one dismiss', () => {
    act(() => {
      ui().showToast('uno');
      ui().showToast('due');
    });
    expect(ui().toasts).toHaveLength(2);
    act(() => ui().dismissToast(String(Date.now())));
    expect(ui().toasts).toEqual([]);
    act(() => jest.advanceTimersByTime(3000));
    expect(ui().toasts).toEqual([]);
  });

  it('leaves the queue alone for an unknown id, and replaces the list on every change', () => {
    act(() => ui().showToast('uno'));
    const before = ui().toasts;
    act(() => ui().dismissToast('123'));
    expect(ui().toasts).toBe(before);
    act(() => ui().showToast('due'));
    expect(ui().toasts).not.toBe(before);
    expect(before).toHaveLength(1);
  });
});

describe('assistant flag and setters', () => {
  it('opens with or without a context word and clears it on close', () => {
    act(() => ui().openAIDrawer());
    expect(ui()).toMatchObject({ isAIDrawerOpen: true, aiDrawerContext: null });
    act(() => ui().openAIDrawer('agenda'));
    expect(ui()).toMatchObject({ isAIDrawerOpen: true, aiDrawerContext: 'agenda' });
    act(() => ui().closeAIDrawer());
    expect(ui()).toMatchObject({ isAIDrawerOpen: false, aiDrawerContext: null });
  });

  it('stores what the setters are given', () => {
    act(() => {
      ui().setGlobalLoading(true);
      ui().setActiveTab('profilo');
      ui().setSelectedDate('2026-12-24');
      ui().setSelectedPatientId(3);
    });
    expect(ui()).toMatchObject({
      isGlobalLoading: true,
      activeTab: 'profilo',
      selectedDate: '2026-12-24',
      selectedPatientId: 3,
    });
  });
});

describe('the day', () => {
  it('is the local day at creation, chosen and today, even shortly after midnight east of UTC', () => {
    // 00:30 on Monday 9 March in Rome is still Sunday the 8th in UTC.
    jest.setSystemTime(new Date('2026-03-08T23:30:00Z'));
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { useUIStore: fresh } = require('./ui-store') as typeof import('./ui-store');
      expect(fresh.getState()).toMatchObject({ selectedDate: '2026-03-09', today: '2026-03-09' });
      expect(fresh.getState()).toMatchObject({ activeTab: 'agenda', toasts: [], isAIDrawerOpen: false });
    });
  });

  it.each`
    case                            | chosen          | after
    ${'today chosen'}               | ${'2026-12-23'} | ${'2026-12-24'}
    ${'another day chosen'}         | ${'2026-12-28'} | ${'2026-12-28'}
    ${'the new today chosen early'} | ${'2026-12-24'} | ${'2026-12-24'}
  `('setToday moves a new day in; with $case the chosen day becomes $after', ({ chosen, after }) => {
    act(() => useUIStore.setState({ today: '2026-12-23', selectedDate: chosen }));
    act(() => ui().setToday('2026-12-24'));
    expect(ui()).toMatchObject({ today: '2026-12-24', selectedDate: after });
  });

  it('setToday with the same day changes nothing', () => {
    act(() => useUIStore.setState({ today: '2026-12-23', selectedDate: '2026-12-23' }));
    const before = ui();
    act(() => ui().setToday('2026-12-23'));
    expect(ui()).toBe(before);
  });
});
