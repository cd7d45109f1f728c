import { useSyncExternalStore } from 'react';

// The browser's `prefers-reduced-motion`. The page drawn at build time knows
// nothing of it: what it animates before the scripts run follows the same
// media query in CSS (the login's entrance).
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(onChange: () => void): () => void {
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the system asks for less motion; the page drawn at build time hydrates without, then follows. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query?.matches ?? false,
    () => false,
  );
}

export default useReducedMotion;
