/*
 * Drives the hook with a hand-run idle clock: `pass` lets an idle period come and `pending` counts
 * the jobs still waiting for one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { idleQueue } from '../ui/idle-queue';
import { fakeIdle } from '../../test-utils';
import { useBuiltWhenIdle } from './tab-preload';

describe('useBuiltWhenIdle', () => {
  it('is built at once for a tab that is shown', () => {
    const periods = fakeIdle();
    const { result } = renderHook(() => useBuiltWhenIdle(true, idleQueue(periods.idle)));
    expect(result.current).toBe(true);
    expect(periods.pending()).toBe(0);
  });

  it('builds a hidden tab in an idle period, or at once when it is shown first', () => {
    const periods = fakeIdle();
    // One queue for all renders: the hook's effect depends on it, so a new queue each time would
    // take the job back and add it again.
    const queue = idleQueue(periods.idle);
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useBuiltWhenIdle(shown, queue), {
      initialProps: { shown: false },
    });
    expect(result.current).toBe(false);
    act(() => periods.pass());
    expect(result.current).toBe(true);

    const other = renderHook(({ shown }: { shown: boolean }) => useBuiltWhenIdle(shown, queue), { initialProps: { shown: false } });
    // No idle period passes here: being shown is enough by itself.
    other.rerender({ shown: true });
    expect(other.result.current).toBe(true);
    // Hidden again, the first tab stays built, since its state was set in the idle period.
    rerender({ shown: false });
    expect(result.current).toBe(true);
  });

  it('takes its job back when the tab goes away before it is built', () => {
    const periods = fakeIdle();
    const queue = idleQueue(periods.idle);
    const { unmount } = renderHook(() => useBuiltWhenIdle(false, queue));
    expect(periods.pending()).toBe(1);
    unmount();
    expect(periods.pending()).toBe(0);
  });
});
