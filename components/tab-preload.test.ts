/*
 * Drives the idle queue and the hook built on it with idle periods made by hand, so no real timer
 * decides when a job runs. Each test makes its own periods and gives them to `idleQueue`; `pass`
 * then stands for one idle period, and `pending` tells whether the queue still holds a request.
 * The hook's tests hand that queue in, which keeps them off the module's shared one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { idleQueue, useBuiltWhenIdle, type Idle } from './tab-preload';

/** Idle periods that come only when the test says so. */
function fakeIdle() {
  const waiting = new Map<number, () => void>();
  let last = 0;
  const idle: Idle = {
    request: (run) => {
      last += 1;
      waiting.set(last, run);
      return last;
    },
    cancel: (handle) => {
      waiting.delete(handle);
    },
  };
  return {
    idle,
    pending: () => waiting.size,
    /** One idle period: runs what was asked for before it. */
    pass: () => {
      // The callbacks are copied and the map cleared before any of them runs, because a queue with
      // jobs left asks for its next period from inside the callback. That request must survive
      // until the next `pass`.
      const now = [...waiting.values()];
      waiting.clear();
      now.forEach((run) => run());
    },
  };
}

describe('idleQueue', () => {
  it('runs one job per idle period, in order', () => {
    const periods = fakeIdle();
    const queue = idleQueue(periods.idle);
    const ran: string[] = [];
    ['pazienti', 'clinica', 'profilo'].forEach((name) => queue.add(() => ran.push(name)));

    expect(ran).toEqual([]);
    periods.pass();
    expect(ran).toEqual(['pazienti']);
    periods.pass();
    periods.pass();
    expect(ran).toEqual(['pazienti', 'clinica', 'profilo']);
    expect(periods.pending()).toBe(0);
  });

  it('takes back a job that has not run, and lets go of the idle period when none is left', () => {
    const periods = fakeIdle();
    const queue = idleQueue(periods.idle);
    const ran: string[] = [];
    const dropFirst = queue.add(() => ran.push('pazienti'));
    const dropSecond = queue.add(() => ran.push('clinica'));

    // The second job is still queued, so dropping the first keeps the requested period, which then
    // goes to 'clinica'.
    dropFirst();
    periods.pass();
    expect(ran).toEqual(['clinica']);
    dropSecond();
    expect(ran).toEqual(['clinica']);

    const dropThird = queue.add(() => ran.push('profilo'));
    dropThird();
    expect(periods.pending()).toBe(0);
    periods.pass();
    expect(ran).toEqual(['clinica']);
  });
});

describe('useBuiltWhenIdle', () => {
  it('is built at once for a tab that is shown', () => {
    const periods = fakeIdle();
    const { result } = renderHook(() => useBuiltWhenIdle(true, idleQueue(periods.idle)));
    expect(result.current).toBe(true);
    expect(periods.pending()).toBe(0);
  });

  it('builds a hidden tab in an idle period, or at once when it is shown first', () => {
    const periods = fakeIdle();
    const queue = idleQueue(periods.idle);
    const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useBuiltWhenIdle(shown, queue), {
      initialProps: { shown: false },
    });
    expect(result.current).toBe(false);
    act(() => periods.pass());
    expect(result.current).toBe(true);

    const other = renderHook(({ shown }: { shown: boolean }) => useBuiltWhenIdle(shown, queue), { initialProps: { shown: false } });
    other.rerender({ shown: true });
    // This tab's own job has not run yet: the true comes from `shown` alone.
    expect(other.result.current).toBe(true);
    // Hiding the tab again must not drop its content, as the idle job has set the hook's own
    // state, which stays true.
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
