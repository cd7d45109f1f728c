import { Dimensions, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

const GLOW_SIZE = 300;

// Read once, when the login screen is first loaded: the glow does not follow a resize.
const windowAtLoad = Dimensions.get('window');

/** The soft accent circle behind the login screen, centred at the top. */
export function LoginGlow() {
  return <View aria-hidden pointerEvents="none" style={[styles.glow, { left: windowAtLoad.width / 2 - GLOW_SIZE / 2 }]} />;
}

export default LoginGlow;

const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: -100,
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    borderRadius: GLOW_SIZE / 2,
    backgroundColor: colors.accentTint08,
  },
});
