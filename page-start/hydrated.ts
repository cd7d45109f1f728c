import { useSyncExternalStore } from 'react';

const noSubscription = () => () => {};

/**
 * False while the app hydrates a pre-rendered page, and during static
 * rendering itself; true in every other render. What depends on the clock,
 * the window or the stored sign-in is drawn once this is true, in the box the
 * pre-rendered page left for it, so that the first render in the browser is
 * the page as it was pre-rendered, whatever has loaded by then.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
}

export default useHydrated;
