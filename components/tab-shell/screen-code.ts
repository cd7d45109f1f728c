import { useEffect, useState } from 'react';

import { useUIStore } from '@/stores/ui-store';

import type { Tab } from './tabs';

// In the browser's production build every route file is a chunk of its own,
// fetched when the router first needs it (the router's async routes). A route
// whose chunk is still on its way suspends, and React then holds back the
// screen for its fallback's minimum time, a few hundred milliseconds. The
// start screen therefore waits for the code of the screen it sends the user
// to, and the signed-in screens are fetched in an idle period ahead of need.
// Once a chunk has run, the router finds its route at once. On the phone and
// in tests every route is in the one bundle, and these resolve at once.
// The routes hand their own code in (`Tab.code`, a dynamic import): this
// module imports none of them.

/** Fetches some route files' code: a dynamic import of each. */
export type CodeLoad = () => Promise<unknown>;

/**
 * Fetches a tab's screen before the move to it: true once its code is there.
 * A fetch that fails (a dropped connection) is not remembered, so the next
 * touch on the tab tries again; the router, handed a route whose code never
 * came, would keep its failure until the page is reloaded.
 */
export function loadTabScreen(tab: Pick<Tab, 'code'> | undefined): Promise<boolean> {
  if (!tab) return Promise.resolve(true);
  return tab.code().then(
    () => true,
    () => false,
  );
}

/**
 * Whether the code `load` fetches has arrived. A failed fetch counts as
 * arrived: the router then fetches the chunk itself and shows what it can.
 * `load` is a module's constant: a new function is a new fetch.
 */
export function useScreenCode(load: CodeLoad | null): boolean {
  const [arrived, setArrived] = useState<CodeLoad | null>(null);
  useEffect(() => {
    if (load === null) return undefined;
    let current = true;
    const done = () => {
      if (current) setArrived(() => load);
    };
    load().then(done, done);
    return () => {
      current = false;
    };
  }, [load]);
  return load !== null && arrived === load;
}

export const SCREEN_UNAVAILABLE = 'Schermata non disponibile: controlla la connessione e riprova.';

/** Before a move to a tab: its screen's code, or a message when it could not be fetched. */
export function prepareTabScreen(tab: Pick<Tab, 'code'> | undefined): Promise<boolean> {
  return loadTabScreen(tab).then((ready) => {
    if (!ready) useUIStore.getState().showToast(SCREEN_UNAVAILABLE, 'error');
    return ready;
  });
}

/** The code of every tab's screen, fetched at once. */
export function loadTabScreens(tabs: readonly Pick<Tab, 'code'>[]): Promise<unknown> {
  return Promise.all(tabs.map((tab) => tab.code()));
}

/**
 * Runs `load` in an idle period, `afterMs` from now at the earliest (out of
 * the way of the start); a failure is left to the router. Returns the cancel.
 */
export function loadWhenIdle(load: CodeLoad, afterMs = 0): () => void {
  const run = () => void load().catch(() => {});
  let cancelIdle = () => {};
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run);
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, 1000);
      cancelIdle = () => clearTimeout(timer);
    }
  };
  if (afterMs <= 0) {
    whenIdle();
    return () => cancelIdle();
  }
  const wait = setTimeout(whenIdle, afterMs);
  return () => {
    clearTimeout(wait);
    cancelIdle();
  };
}
