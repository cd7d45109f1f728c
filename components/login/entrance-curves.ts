import { Easing, type EasingFunction } from 'react-native';

/** Where each entrance value starts; each ends at rest (opacity 1, offset 0). */
export const entranceStart = {
  logoOpacity: 0,
  logoOffset: -30,
  taglineOpacity: 0,
  cardOpacity: 0,
  cardOffset: 40,
} as const;

export type EntranceValue = keyof typeof entranceStart;

export type EntranceCurve = {
  delay: number;
  duration: number;
  /** Undefined: the animation facility's default (ease in-out). */
  easing?: EasingFunction;
};

// Carries the logo 2.4 units past its place at 60 % of its run before it settles.
const backOut = Easing.out(Easing.back(1.5));
const quadOut = Easing.out(Easing.quad);

export const entranceCurves: Record<EntranceValue, EntranceCurve> = {
  logoOpacity: { delay: 0, duration: 600, easing: quadOut },
  logoOffset: { delay: 0, duration: 600, easing: backOut },
  taglineOpacity: { delay: 300, duration: 500 },
  cardOpacity: { delay: 500, duration: 600 },
  cardOffset: { delay: 500, duration: 600, easing: quadOut },
};

/**
 * The entrance when the system asks for less motion: every block fades in at
 * once, this long, and nothing travels.
 */
export const reducedEntranceMs = 200;

/** The ids of the entrance's blocks, by which the browser's rules find them. */
export const entranceIds = { logo: 'login-logo', tagline: 'login-tagline', card: 'login-card' } as const;

/**
 * The same curves as CSS timing functions, for the browser, where the entrance
 * runs as CSS animations. Each is exact: the two ease-outs are cubic
 * polynomials of time (Bézier points at thirds), and the default ease in-out
 * is two halves, an ease-in to half-way and its mirror image after.
 */
export const cssCurves = {
  quadOut: 'cubic-bezier(0.33333, 0.66667, 0.66667, 1)',
  backOut: 'cubic-bezier(0.33333, 1.5, 0.66667, 1)',
  easeInHalf: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOutHalf: 'cubic-bezier(0, 0, 0.58, 1)',
} as const;
