import type { DimensionValue } from 'react-native';

// In the browser the login is drawn at build time too, where there is no
// window: the page notes its window size once, as it loads, in two style
// variables (windowAtLoadScript, run by the page's head before anything is
// drawn), and the glow and the logo block are placed from them. Like the
// phone's, they do not follow a resize.
export const windowAtLoadScript =
  "var s=document.documentElement.style;s.setProperty('--window-width-at-load',innerWidth+'px');s.setProperty('--window-height-at-load',innerHeight+'px');";

/** The left edge that centres a glow this wide in the window. */
export const glowLeft = (size: number) =>
  `calc(var(--window-width-at-load, 100vw) / 2 - ${size / 2}px)` as DimensionValue;

/** The logo block's top space: a tenth of the window's height. */
export const logoTopSpace = 'calc(var(--window-height-at-load, 100vh) / 10)' as DimensionValue;
