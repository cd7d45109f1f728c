import { useEffect, useState } from 'react';

import { useUIStore } from '@/stores/ui-store';

import type { TabName } from './tabs';

// In the browser's production build every route file is a chunk of its own,
// fetched when the router first needs it (the router's async routes). A route
// whose chunk is still on its way suspends, and React then holds back the
// screen for its fallback's minimum time, a few hundred milliseconds. The
// start screen therefore waits for the code of the screen it sends the user
// to, and the signed-in screens are fetched in an idle period ahead of need.
// Once a chunk has run, the router finds its route at once. On the phone and
// in tests every route is in the one bundle, and these resolve at once.

export type Destination = 'login' | 'agenda';

const tabScreen = {
  agenda: () => import('@/routes/(tabs)/agenda'),
  pazienti: () => import('@/routes/(tabs)/pazienti'),
  clinica: () => import('@/routes/(tabs)/clinica'),
  profilo: () => import('@/routes/(tabs)/profilo'),
} satisfies Record<TabName, () => Promise<unknown>>;

const load = {
  login: () => Promise.all([import('@/routes/(auth)/_layout'), import('@/routes/(auth)/login')]),
  agenda: () => Promise.all([import('@/routes/(tabs)/_layout'), tabScreen.agenda()]),
  signedIn: () => Promise.all([load.agenda(), tabScreen.pazienti(), tabScreen.clinica(), tabScreen.profilo()]),
};

/**
 * Fetches a tab's screen before the move to it: true once its code is there.
 * A fetch that fails (a dropped connection) is not remembered, so the next
 * touch on the tab tries again; the router, handed a route whose code never
 * came, would keep its failure until the page is reloaded.
 */
export function loadTabScreen(name: string): Promise<boolean> {
  const fetch = (tabScreen as Record<string, (() => Promise<unknown>) | undefined>)[name];
  if (!fetch) return Promise.resolve(true);
  return fetch().then(
    () => true,
    () => false,
  );
}

/**
 * Whether the code of `destination` has arrived. A failed fetch counts as
 * arrived: the router then fetches the chunk itself and shows what it can.
 */
export function useScreenCode(destination: Destination | null): boolean {
  const [arrived, setArrived] = useState<Destination | null>(null);
  useEffect(() => {
    if (destination === null) return undefined;
    let current = true;
    const done = () => {
      if (current) setArrived(destination);
    };
    load[destination]().then(done, done);
    return () => {
      current = false;
    };
  }, [destination]);
  return destination !== null && arrived === destination;
}

export const SCREEN_UNAVAILABLE = 'Schermata non disponibile: controlla la connessione e riprova.';

/** Before a move to a tab: its screen's code, or a message when it could not be fetched. */
export function prepareTabScreen(name: string): Promise<boolean> {
  return loadTabScreen(name).then((ready) => {
    if (!ready) useUIStore.getState().showToast(SCREEN_UNAVAILABLE, 'error');
    return ready;
  });
}

/** Fetches the signed-in screens in an idle period; a failure is left to the router. */
export function loadSignedInScreensWhenIdle(): () => void {
  const run = () => void load.signedIn().catch(() => {});
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}
