/*
 * Draws a small pill with a label, its colours read from one table of tones. The variant picks a
 * row of the table and the size picks padding and font size; the optional dot takes the same
 * colour as the text. The caller's style is merged last on the pill, so it can override the
 * background and padding but not the text's own style.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, font, radius } from '../layout/theme';

/**
 * BadgeVariant is derived from these keys, so a new row here is at once an allowed variant.
 */
export const badgeVariants = {
  success: { background: colors.successTint, color: colors.success },
  warning: { background: colors.warningTint, color: colors.warning },
  danger: { background: colors.dangerTint, color: colors.danger },
  info: { background: colors.infoTint, color: colors.info },
  muted: { background: colors.mutedTint, color: colors.muted },
  brand: { background: colors.accentTint15, color: colors.accent },
} as const;

export type BadgeVariant = keyof typeof badgeVariants;
export type BadgeSize = 'sm' | 'md';

export type BadgeProps = {
  label: string;
  variant?: BadgeVariant;
  size?: BadgeSize;
  dot?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A pill label; an unknown variant falls back to "brand", any size but "sm" is "md". */
export function Badge({ label, variant = 'brand', size = 'md', dot = false, style }: BadgeProps) {
  // The type rules out unknown variants, but a value cast from loose data can still miss the
  // table, and reading tone.background would then throw.
  const tone = badgeVariants[variant] ?? badgeVariants.brand;
  const small = size === 'sm';
  return (
    <View
      style={[styles.pill, small ? styles.pillSm : styles.pillMd, { backgroundColor: tone.background }, style]}
    >
      {dot && <View testID="badge-dot" style={[styles.dot, { backgroundColor: tone.color }]} />}
      <Text style={[styles.label, small ? styles.labelSm : styles.labelMd, { color: tone.color }]}>
        {label}
      </Text>
    </View>
  );
}

export default Badge;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
  },
  pillMd: { paddingHorizontal: 10, paddingVertical: 4 },
  pillSm: { paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  label: { fontWeight: '600', letterSpacing: 0.2 },
  labelMd: { fontSize: font.sm },
  labelSm: { fontSize: font.xxs },
});
