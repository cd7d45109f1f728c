import { useMediaQuery } from './media-query.web';

// The browser's `prefers-reduced-motion`. The page drawn at build time knows
// nothing of it: what it animates before the scripts run follows the same
// media query in CSS (the login's entrance).

/** Whether the system asks for less motion; the page drawn at build time hydrates without, then follows. */
export function useReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}

export default useReducedMotion;
