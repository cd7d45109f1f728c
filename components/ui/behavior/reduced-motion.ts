import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's "reduce motion" setting, read once when this module loads and
// followed from then on: the screens that move (the login's entrance, the
// sheets' slide) ask it when they start.
let reduced = false;
const listeners = new Set<() => void>();

function take(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

AccessibilityInfo.addEventListener('reduceMotionChanged', take);
AccessibilityInfo.isReduceMotionEnabled().then(take, () => {});

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Whether the system asks for less motion: entrances and slides are then short fades without travel. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => false,
  );
}

export default useReducedMotion;
