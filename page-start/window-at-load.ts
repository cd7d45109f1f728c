/**
 * Run by the page's head (self-contained: see serialize.ts). The login is
 * pre-rendered too, where there is no window: the page notes its window's
 * size once, as it loads, in two style variables, and the glow and the logo
 * block are placed from them. Like the phone's, they do not follow a resize.
 */
export function noteWindowAtLoad(widthVariable: string, heightVariable: string): void {
  const style = document.documentElement.style;
  style.setProperty(widthVariable, innerWidth + 'px');
  style.setProperty(heightVariable, innerHeight + 'px');
}

export const WINDOW_WIDTH_AT_LOAD = '--window-width-at-load';
export const WINDOW_HEIGHT_AT_LOAD = '--window-height-at-load';
