import { Dimensions } from 'react-native';

// The login's glow and logo block are placed from the window size read once,
// when the login's module is first loaded: they do not follow a resize.
const { width, height } = Dimensions.get('window');

/** The left edge that centres a glow this wide in the window. */
export const glowLeft = (size: number) => width / 2 - size / 2;

/** The logo block's top space: a tenth of the window's height. */
export const logoTopSpace = height / 10;
