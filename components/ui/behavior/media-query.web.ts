import { useSyncExternalStore } from 'react';

type Watched = { matches: () => boolean; subscribe: (onChange: () => void) => () => void };

// One MediaQueryList per query, made when first asked for and kept: its
// `matches` is the store, its change event the subscription.
const watched = new Map<string, Watched>();

function watch(query: string): Watched {
  let found = watched.get(query);
  if (!found) {
    const list =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
    found = {
      matches: () => list?.matches ?? false,
      subscribe: (onChange) => {
        list?.addEventListener('change', onChange);
        return () => list?.removeEventListener('change', onChange);
      },
    };
    watched.set(query, found);
  }
  return found;
}

/** Whether a CSS media query matches; the page drawn at build time hydrates without it, then follows. */
export function useMediaQuery(query: string): boolean {
  const { matches, subscribe } = watch(query);
  return useSyncExternalStore(subscribe, matches, () => false);
}
