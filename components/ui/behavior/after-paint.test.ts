/*
 * Pins down, on fake timers, when the callback runs relative to a frame and that it can be
 * cancelled at either stage.
 */
import { afterNextPaint } from './after-paint';

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after every callback of the next frame, not in it', () => {
    const seen: string[] = [];
    afterNextPaint(() => seen.push('after paint'));
    requestAnimationFrame(() => seen.push('frame'));

    expect(seen).toEqual([]);
    jest.advanceTimersByTime(16);
    expect(seen).toEqual(['frame', 'after paint']);
  });

  // In the second row the cancel is queued behind the helper's own frame callback, so the timer is
  // already posted when it runs.
  it.each([
    ['before the frame', (cancel: () => void) => cancel()],
    ['after the frame, before its task', (cancel: () => void) => requestAnimationFrame(cancel)],
  ])('is taken back %s', (_when, takeBack) => {
    const run = jest.fn();
    takeBack(afterNextPaint(run));
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
  });
});
