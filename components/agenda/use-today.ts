import { addDays } from 'date-fns/addDays';
import { startOfDay } from 'date-fns/startOfDay';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getDateFromToday } from '@/format/format';
import { useUIStore } from '@/stores/ui-store';

/** Milliseconds from `now` to the next local midnight (a day of 23 or 25 hours at a clock change). */
function msToNextDay(now: Date): number {
  return Math.max(1, startOfDay(addDays(now, 1)).getTime() - now.getTime());
}

/**
 * The date key of the doctor's local day, moved on while the agenda is shown:
 * at each local midnight, and whenever the app comes back to the foreground
 * (a timer does not run while the device sleeps, and may come late).
 */
export function useToday(): string {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      useUIStore.getState().setToday(getDateFromToday(0));
      clearTimeout(timer);
      // Read again when it fires: a timer that came early finds the same day and waits on.
      timer = setTimeout(follow, msToNextDay(new Date()));
    };
    follow();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') follow();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, []);
  return useUIStore((state) => state.today);
}
