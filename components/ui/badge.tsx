import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fixedContrast } from './behavior/fixed-contrast';
import { colors, font, radius, spacing } from './theme';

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

/** The variant's colours; a name outside the table (even one of Object's own, like "toString") is "brand". */
export function badgeTone(variant: string) {
  return Object.prototype.hasOwnProperty.call(badgeVariants, variant)
    ? badgeVariants[variant as BadgeVariant]
    : badgeVariants.brand;
}

/** A pill label only as wide as its content; any size but "sm" is drawn as "md". */
export function Badge({ label, variant = 'brand', size = 'md', dot = false, style }: BadgeProps) {
  const tone = badgeTone(variant);
  const small = size === 'sm';
  return (
    <View style={[styles.pill, small ? styles.pillSm : styles.pillMd, { backgroundColor: tone.background }, style]}>
      {dot && <View testID="badge-dot" style={[styles.dot, { backgroundColor: tone.color }]} />}
      <Text {...fixedContrast} style={[styles.label, small ? styles.labelSm : styles.labelMd, { color: tone.color }]}>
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
    // Only as wide as its content, also in a column that stretches its children.
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
  },
  pillMd: { paddingHorizontal: 10, paddingVertical: spacing.xs },
  pillSm: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  label: { fontWeight: '600', letterSpacing: 0.2 },
  labelMd: { fontSize: font.sm },
  labelSm: { fontSize: font.xxs },
});
