import { useMediaQuery } from './media-query.web';

// Forced colours (Windows' high contrast, a browser's own colours): the
// browser paints text and borders in the system's few colours and drops every
// fill that is not a system colour, so a state shown by a tint alone is lost.

/** Whether the browser forces its colours; the page drawn at build time hydrates without, then follows. */
export function useForcedColors(): boolean {
  return useMediaQuery('(forced-colors: active)');
}

export default useForcedColors;
