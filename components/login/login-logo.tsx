/*
 * Draws the mark, the product name and the tagline at the top of the login screen. The caller
 * supplies the animated styles: one moves the whole block, the other only the tagline. Both
 * elements also carry ids from the shared table, by which browser rules can find them.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, font, radius, spacing, tileOpacity, withAlpha } from '@/components/ui/theme';

import { entranceIds } from './entrance-curves';
import type { LoginEntranceStyles } from './use-login-entrance';
import { logoTopSpace } from './window-at-load';

/**
 * Asks only for the two styles used here, so the card's entrance stays out of this component.
 */
export type LoginLogoProps = { entrance: Pick<LoginEntranceStyles, 'logo' | 'tagline'> };

/** The product's mark, name and tagline above the sign-in form. */
export function LoginLogo({ entrance }: LoginLogoProps) {
  // The tagline lies inside the animated block, so it travels along and the opacities multiply:
  // 0.84 for the block and 0.5 for the tagline show it at 0.42. The entrance styles come last in
  // their arrays and so win over the fixed ones.
  return (
    <Animated.View nativeID={entranceIds.logo} style={[styles.block, entrance.logo]}>
      <View style={styles.tile} aria-hidden>
        <Sparkles size={32} color={colors.accent} />
      </View>
      <Animated.Text style={styles.name}>Orvessa</Animated.Text>
      <Animated.Text nativeID={entranceIds.tagline} style={[styles.tagline, entrance.tagline]}>
        Gestionale Medico Intelligente
      </Animated.Text>
    </Animated.View>
  );
}

export default LoginLogo;

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: logoTopSpace, marginBottom: spacing.xxxl },
  tile: {
    width: 72,
    height: 72,
    borderRadius: radius.sheet,
    backgroundColor: withAlpha(colors.accent, tileOpacity),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  name: { color: colors.text, fontSize: font.display, fontWeight: '800', letterSpacing: 0.5 },
  tagline: { color: colors.textSoft, fontSize: font.base, marginTop: spacing.xs },
});
