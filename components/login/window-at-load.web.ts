import type { DimensionValue } from 'react-native';

import { WINDOW_HEIGHT_AT_LOAD, WINDOW_WIDTH_AT_LOAD } from '@/page-start/window-at-load';

// In the browser the login is pre-rendered too, where there is no window: the
// page's head notes the window's size once, as it loads, in two style
// variables (noteWindowAtLoad), and the glow and the logo block are placed
// from them. Like the phone's, they do not follow a resize.

/** The left edge that centres a glow this wide in the window. */
export const glowLeft = (size: number) =>
  `calc(var(${WINDOW_WIDTH_AT_LOAD}, 100vw) / 2 - ${size / 2}px)` as DimensionValue;

/** The logo block's top space: a tenth of the window's height. */
export const logoTopSpace = `calc(var(${WINDOW_HEIGHT_AT_LOAD}, 100vh) / 10)` as DimensionValue;
