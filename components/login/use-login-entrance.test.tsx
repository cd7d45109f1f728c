/*
 * Checks that the login entrance follows one table of curves on both platforms. The table is first
 * sampled as plain numbers, and its CSS curves are compared with the Easing functions they stand
 * in for. The phone's hook is then rendered with Animated spied on, to see which animations it
 * starts and stops. The browser's side is read as a plain object of keyframes and comma-separated
 * lists, with nothing run. The two sides agree because both are held to the same table.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { cssCurves, entranceCurves, entranceStart, type EntranceValue } from './entrance-curves';
// The linter resolves both paths to the browser's file; jest takes the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import { useLoginEntrance } from './use-login-entrance';
// eslint-disable-next-line import/no-duplicates
import { entranceAnimations } from './use-login-entrance.web';

// Animated's own default, used where the table gives no easing.
const defaultEasing = Easing.inOut(Easing.ease);

/**
 * Computes a value at a given time without running an animation. Progress is clamped, so the value
 * holds its start during the delay and its rest after the run. For taglineOpacity at 550 ms, (550
 * − 300) / 500 gives 0.5, and the symmetric default easing gives an opacity of 0.5.
 */
function valueAt(name: EntranceValue, ms: number) {
  const { delay, duration, easing = defaultEasing } = entranceCurves[name];
  const t = Math.min(1, Math.max(0, (ms - delay) / duration));
  const start = entranceStart[name];
  const rest = name.endsWith('Opacity') ? 1 : 0;
  return start + (rest - start) * easing(t);
}

/**
 * Turns a CSS curve back into a function by picking the numbers out of its text. The length check
 * stops a string with more or fewer than four numbers from being read as some other curve.
 */
function bezier(css: string) {
  const points = css.match(/-?[\d.]+/g)!.map(Number);
  expect(points).toHaveLength(4);
  const [x1, y1, x2, y2] = points;
  return Easing.bezier(x1, y1, x2, y2);
}

/**
 * Steps of 0.025 from 0 to 1, both ends included; 0.5 is hit exactly, where the two eased halves
 * meet.
 */
const times = Array.from({ length: 41 }, (_, i) => i / 40);

describe('login entrance curves', () => {
  // Logo opacity 1 − (1 − t)²; logo offset −30 · (1 − back-out(t)); tagline from 300 ms, card from 500 ms.
  it.each([
    { ms: 0, expected: entranceStart },
    { ms: 100, expected: { logoOpacity: 1 - (5 / 6) ** 2, logoOffset: -12.1528 } },
    { ms: 300, expected: { logoOpacity: 0.75, taglineOpacity: 0, cardOpacity: 0, cardOffset: 40 } },
    { ms: 360, expected: { logoOpacity: 0.84, logoOffset: 2.4 } },
    { ms: 499, expected: { cardOpacity: 0, cardOffset: 40 } },
    { ms: 550, expected: { taglineOpacity: 0.5 } },
    { ms: 600, expected: { logoOpacity: 1, logoOffset: 0, cardOffset: 40 * (5 / 6) ** 2 } },
    { ms: 800, expected: { taglineOpacity: 1, cardOpacity: 0.5, cardOffset: 40 * (1 / 2) ** 2 } },
    { ms: 1100, expected: { logoOpacity: 1, logoOffset: 0, taglineOpacity: 1, cardOpacity: 1, cardOffset: 0 } },
  ])('stand where the table puts them at $ms ms', ({ ms, expected }) => {
    for (const [name, value] of Object.entries(expected)) {
      // The name is compared along with the number so that a failure says which value is off.
      expect([name, valueAt(name as EntranceValue, ms)]).toEqual([name, expect.closeTo(value, 3)]);
    }
  });

  it('carry the logo 2.4 units beyond rest at most, and settle it at 600 ms', () => {
    const offsets = Array.from({ length: 61 }, (_, i) => valueAt('logoOffset', i * 10));
    expect(Math.max(...offsets)).toBeCloseTo(2.4, 2);
    // Samples are 10 ms apart, so index 36 is 360 ms: t = 0.6, where back-out peaks at 1.08 and
    // −30 · (1 − 1.08) gives 2.4.
    expect(offsets.indexOf(Math.max(...offsets))).toBe(36);
    expect(offsets[60]).toBe(0);
  });

  it.each([
    ['quadOut', Easing.out(Easing.quad)],
    ['backOut', Easing.out(Easing.back(1.5))],
  ] as const)('have an exact CSS form: %s', (name, easing) => {
    const css = bezier(cssCurves[name]);
    for (const t of times) expect(css(t)).toBeCloseTo(easing(t), 3);
  });

  it('give the default ease in-out as two CSS halves', () => {
    const firstHalf = bezier(cssCurves.easeInHalf);
    const secondHalf = bezier(cssCurves.easeOutHalf);
    for (const t of times) {
      // Each half is stretched to a full 0 to 1 run and scaled back to half the height: t = 0.75
      // reads the second half at 0.5 and adds half of that to 0.5.
      const css = t <= 0.5 ? firstHalf(t * 2) / 2 : 0.5 + secondHalf(t * 2 - 1) / 2;
      expect(css).toBeCloseTo(defaultEasing(t), 3);
    }
  });
});

describe('login entrance on the phone', () => {
  it('starts all five values together, once, on the native driver, with the table’s curves', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const hook = renderHook(() => useLoginEntrance());
    // A second render must not start the entrance again, so the count below stays at five. Under
    // reduced motion the hook would time just the three opacities.
    hook.rerender({});
    expect(timing).toHaveBeenCalledTimes(5);
    const configs = timing.mock.calls.map(([, config]) => config);
    expect(configs).toEqual(
      (Object.keys(entranceStart) as EntranceValue[]).map((name) => ({
        toValue: name.endsWith('Opacity') ? 1 : 0,
        ...entranceCurves[name],
        useNativeDriver: true,
      })),
    );
    timing.mockRestore();
  });

  it('styles the logo, the tagline and the card from their starting values', () => {
    const { result } = renderHook(() => useLoginEntrance());
    // Animated values serialise to their current number, so the round trip leaves plain styles to
    // compare.
    expect(JSON.parse(JSON.stringify(result.current))).toEqual({
      logo: { opacity: 0, transform: [{ translateY: -30 }] },
      tagline: { opacity: 0 },
      card: { opacity: 0, transform: [{ translateY: 40 }] },
    });
  });

  it('stops the entrance when the screen goes in mid-run', () => {
    const stop = jest.fn();
    const parallel = jest.spyOn(Animated, 'parallel').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    renderHook(() => useLoginEntrance()).unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    parallel.mockRestore();
  });
});

describe('login entrance in the browser', () => {
  const { logo, tagline, card } = entranceAnimations;

  it.each([
    ['logo', logo, '0ms, 0ms', '600ms, 600ms', `${cssCurves.quadOut}, ${cssCurves.backOut}`],
    ['tagline', tagline, '300ms', '500ms', 'linear'],
    ['card', card, '500ms, 500ms', '600ms, 600ms', `linear, ${cssCurves.quadOut}`],
  ])('runs the %s with the table’s delays, durations and curves', (_, style, delay, duration, timing) => {
    // CSS pairs these lists by position, so the order of delays, durations and curves must match
    // the order of the keyframes.
    expect(style).toMatchObject({
      animationDelay: delay,
      animationDuration: duration,
      animationTimingFunction: timing,
      animationFillMode: 'both',
    });
  });

  it('starts each animation from the starting value and ends it at rest', () => {
    const [logoFade, logoDrop] = logo.animationKeyframes as Record<string, Record<string, unknown>>[];
    const [cardFade, cardRise] = card.animationKeyframes as Record<string, Record<string, unknown>>[];
    expect([logoFade['0%'].opacity, logoFade['100%'].opacity]).toEqual([0, 1]);
    expect([logoDrop['0%'].transform, logoDrop['100%'].transform]).toEqual(['translateY(-30px)', 'translateY(0px)']);
    expect([cardRise['0%'].transform, cardRise['100%'].transform]).toEqual(['translateY(40px)', 'translateY(0px)']);
    // The default ease in-out: an ease-in to half-way, then its mirror image.
    expect(cardFade).toEqual({
      '0%': { opacity: 0, animationTimingFunction: cssCurves.easeInHalf },
      '50%': { opacity: 0.5, animationTimingFunction: cssCurves.easeOutHalf },
      '100%': { opacity: 1 },
    });
    // The tagline has a single animation and shares the card's eased fade; its linear timing
    // leaves the easing to the keyframes.
    expect(tagline.animationKeyframes).toEqual([cardFade]);
  });
});
