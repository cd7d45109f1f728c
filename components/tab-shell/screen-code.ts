import { useEffect, useState } from 'react';

// In the browser's production build every route file is a chunk of its own,
// fetched when the router first needs it (the router's async routes). A route
// whose chunk is still on its way suspends, and React then holds back the
// screen for its fallback's minimum time, a few hundred milliseconds. The
// start screen therefore waits for the code of the screen it sends the user
// to, and the signed-in screens are fetched in an idle period ahead of need.
// Once a chunk has run, the router finds its route at once. On the phone and
// in tests every route is in the one bundle, and these resolve at once.

export type Destination = 'login' | 'agenda';

const load = {
  login: () => Promise.all([import('../../routes/(auth)/_layout'), import('../../routes/(auth)/login')]),
  agenda: () => Promise.all([import('../../routes/(tabs)/_layout'), import('../../routes/(tabs)/agenda')]),
  signedIn: () =>
    Promise.all([
      load.agenda(),
      import('../../routes/(tabs)/pazienti'),
      import('../../routes/(tabs)/clinica'),
      import('../../routes/(tabs)/profilo'),
    ]),
};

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
