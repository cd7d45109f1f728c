/*
 * Checks the login entrance's five animated values against positions worked out by hand from their
 * curves. Most tests go through one helper, which mounts the hook under fake timers, mirrors the
 * values into a plain object and steps the clock to chosen moments. The last test mounts the hook
 * directly and looks only at the configuration handed to Animated.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated, Platform } from 'react-native';

import { entranceStart, useLoginEntrance, type LoginEntrance } from './login-entrance';

type Name = keyof LoginEntrance;

// Follows every value as the animation moves it; the native driver would move
// them outside JavaScript, so these runs use the browser's JavaScript driver.
function runEntrance() {
  // Fake timers and the platform must both be in place before the hook renders, because its effect
  // starts the animations and reads the platform at once.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  const hook = renderHook(() => useLoginEntrance());
  // Listeners report only changes, so the copy begins with the starting points; a value still
  // waiting out its delay keeps its own.
  const now = { ...entranceStart } as Record<Name, number>;
  for (const name of Object.keys(entranceStart) as Name[]) {
    hook.result.current[name].addListener(({ value }) => (now[name] = value));
  }
  let elapsed = 0;
  // Takes the time since the start, not a step: `at(300)` followed by `at(360)` advances 60 ms.
  // Calls must therefore go forward in time. Each returns the same live object, so read a number
  // before the next call.
  const at = (ms: number) => {
    act(() => jest.advanceTimersByTime(ms - elapsed));
    elapsed = ms;
    return now;
  };
  return { at, hook };
}

afterEach(() => jest.useRealTimers());

describe('login entrance', () => {
  it('starts every value at its starting point', () => {
    const { hook } = runEntrance();
    // An Animated.Value turns into its current number in JSON, which makes the round trip a plain
    // snapshot.
    expect(JSON.parse(JSON.stringify(hook.result.current))).toEqual(entranceStart);
  });

  // Logo opacity 1 − (1 − t)²; logo offset −30 · (1 − back-out(t)); tagline from 300 ms, card from 500 ms.
  it.each([
    { ms: 100, expected: { logoOpacity: 1 - (5 / 6) ** 2, logoOffset: -12.1528 } },
    { ms: 300, expected: { logoOpacity: 0.75, taglineOpacity: 0, cardOpacity: 0, cardOffset: 40 } },
    { ms: 360, expected: { logoOpacity: 0.84, logoOffset: 2.4 } },
    { ms: 499, expected: { cardOpacity: 0, cardOffset: 40 } },
    { ms: 600, expected: { logoOpacity: 1, logoOffset: 0, cardOffset: 40 * (5 / 6) ** 2 } },
    { ms: 800, expected: { taglineOpacity: 1, cardOffset: 40 * (1 / 2) ** 2 } },
    { ms: 1100, expected: { logoOpacity: 1, logoOffset: 0, taglineOpacity: 1, cardOpacity: 1, cardOffset: 0 } },
  ])('stands where the curves put it at $ms ms', ({ ms, expected }) => {
    const { at } = runEntrance();
    const values = at(ms);
    // For example at 100 ms, t is 1/6 and 5/6 remains: −30 · (5/6)² · (2.5 · 5/6 − 1.5) =
    // −12.1528. Names left out of a row are not checked.
    const close = Object.entries(expected).map(([name, value]) => [name, expect.closeTo(value, 3)]);
    expect(values).toMatchObject(Object.fromEntries(close));
  });

  it('carries the logo 2.4 units beyond rest at most, and settles it at 600 ms', () => {
    const { at } = runEntrance();
    const offsets = [200, 300, 360, 420, 500, 600].map((ms) => at(ms).logoOffset);
    expect(offsets[0]).toBeLessThan(0);
    expect(Math.max(...offsets)).toBeCloseTo(2.4, 1);
    expect(offsets[5]).toBe(0);
  });

  it('keeps the tagline midway with the default easing, between 300 and 800 ms', () => {
    const { at } = runEntrance();
    const midway = at(550).taglineOpacity;
    expect(midway).toBeGreaterThan(0.3);
    expect(midway).toBeLessThan(0.7);
  });

  it('runs once: a new render in mid-run neither restarts nor resets it', () => {
    const { at, hook } = runEntrance();
    at(300);
    hook.rerender({});
    at(360);
    // Read from the hook's result and not from the listeners, so values replaced by the new render
    // would show up here.
    const current = JSON.parse(JSON.stringify(hook.result.current));
    expect(current.logoOffset).toBeCloseTo(2.4, 3);
    expect(current.taglineOpacity).toBeGreaterThan(0);
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s uses the native driver: %s', (os, native) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The spy still calls the real function; restoring it below lets the next platform count its
    // five calls from zero.
    const timing = jest.spyOn(Animated, 'timing');
    renderHook(() => useLoginEntrance());
    expect(timing).toHaveBeenCalledTimes(5);
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(native);
    timing.mockRestore();
  });
});
