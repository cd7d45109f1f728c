import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * False while the app renders a page drawn at build time to take it over (its
 * hydration), and at build time itself; true in every other render. What
 * depends on the clock or the window is drawn once this is true, in the box
 * the page drawn at build time left for it, so that the first render in the
 * browser is the page as it was drawn.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

export default useHydrated;
