import { useSyncExternalStore } from 'react';

// Forced colours (Windows' high contrast, a browser's own colours): the
// browser paints text and borders in the system's few colours and drops every
// fill that is not a system colour, so a state shown by a tint alone is lost.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(forced-colors: active)')
    : null;

function subscribe(onChange: () => void): () => void {
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the browser forces its colours; the page drawn at build time hydrates without, then follows. */
export function useForcedColors(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query?.matches ?? false,
    () => false,
  );
}

export default useForcedColors;
