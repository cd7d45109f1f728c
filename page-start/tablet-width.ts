/** Windows at least this wide are tablets; narrower ones are phones. */
export const TABLET_MIN_WIDTH = 768;
