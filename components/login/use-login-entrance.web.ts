import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import {
  cssCurves,
  entranceCurves,
  entranceIds,
  entranceStart,
  reducedEntranceMs,
  type EntranceCurve,
} from './entrance-curves';
import type { LoginEntranceStyles } from './use-login-entrance';

// In the browser the entrance runs as CSS animations: the browser drives them
// itself, with no JavaScript on each frame, from the moment the screen is first
// drawn. Before its delay an animation holds its first frame, after its run the
// element is at rest as styled.

const fadeIn = { '0%': { opacity: 0 }, '100%': { opacity: 1 } };

// The default ease in-out as two halves, each with its own timing function.
const fadeInEased = {
  '0%': { opacity: 0, animationTimingFunction: cssCurves.easeInHalf },
  '50%': { opacity: 0.5, animationTimingFunction: cssCurves.easeOutHalf },
  '100%': { opacity: 1 },
};

// Keyframes take the CSS form of a transform.
const rise = (from: number) => ({
  '0%': { transform: `translateY(${from}px)` },
  '100%': { transform: 'translateY(0px)' },
});

type Animation = { keyframes: object; curve: EntranceCurve; timing: string };

function animations(...list: Animation[]) {
  return {
    animationKeyframes: list.map((a) => a.keyframes),
    animationDuration: list.map((a) => `${a.curve.duration}ms`).join(', '),
    animationDelay: list.map((a) => `${a.curve.delay}ms`).join(', '),
    animationTimingFunction: list.map((a) => a.timing).join(', '),
    animationFillMode: 'both',
  };
}

export const entranceAnimations = {
  logo: animations(
    { keyframes: fadeIn, curve: entranceCurves.logoOpacity, timing: cssCurves.quadOut },
    { keyframes: rise(entranceStart.logoOffset), curve: entranceCurves.logoOffset, timing: cssCurves.backOut },
  ),
  tagline: animations({ keyframes: fadeInEased, curve: entranceCurves.taglineOpacity, timing: 'linear' }),
  card: animations(
    { keyframes: fadeInEased, curve: entranceCurves.cardOpacity, timing: 'linear' },
    { keyframes: rise(entranceStart.cardOffset), curve: entranceCurves.cardOffset, timing: cssCurves.quadOut },
  ),
};

// The web style sheet knows these keys; the phone's style types do not.
const styles = StyleSheet.create(entranceAnimations as unknown as LoginEntranceStyles);

/** The login screen's entrance in the browser: fixed styles, nothing to run. */
export function useLoginEntrance(): LoginEntranceStyles {
  return styles;
}

// When the system asks for less motion, each block runs one short fade in
// place of its own animations. A media query, so that the page drawn at build
// time, which animates before any script runs, follows it too.
export const reducedEntranceCss =
  `@keyframes login-entrance-fade{from{opacity:0}to{opacity:1}}` +
  `@media (prefers-reduced-motion: reduce){${Object.values(entranceIds)
    .map((id) => `#${id}`)
    .join(',')}{animation-name:login-entrance-fade;animation-duration:${reducedEntranceMs}ms;` +
  `animation-delay:0ms;animation-timing-function:ease-out}}`;

/** The rules of the entrance that the browser's own settings choose (rendered once, with the screen). */
export function LoginEntranceRules() {
  return createElement('style', null, reducedEntranceCss);
}

export default useLoginEntrance;
