import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/ui/theme';

import { glowLeft } from './window-at-load';

const GLOW_SIZE = 300;

/** The soft accent circle behind the login screen, centred at the top. */
export function LoginGlow() {
  return <View aria-hidden pointerEvents="none" style={styles.glow} />;
}

export default LoginGlow;

const styles = StyleSheet.create({
  glow: {
    position: 'absolute',
    top: -100,
    left: glowLeft(GLOW_SIZE),
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    borderRadius: GLOW_SIZE / 2,
    backgroundColor: colors.accentTint08,
  },
});
