/*
 * Joins a patient's allergies into one line beside a warning icon, or renders nothing for an empty
 * list.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/components/ui/theme';

export type ClinicaAllergyBannerProps = {
  allergie: readonly string[];
  /** Smaller type, for the narrow left pane. */
  compact?: boolean;
};

/** The amber warning line of the patient's allergies; nothing when there are none. */
export function ClinicaAllergyBanner({ allergie, compact = false }: ClinicaAllergyBannerProps) {
  // Leaving before the View is built keeps an empty amber box off the screen. For ['Lattosio',
  // 'Nichel'] the text below becomes "Allergie: Lattosio, Nichel", in list order.
  if (allergie.length === 0) return null;
  return (
    <View style={[styles.banner, compact && styles.bannerCompact]}>
      <CircleAlert size={compact ? 14 : 18} color={colors.warning} aria-hidden />
      <Text selectable style={[styles.text, compact && styles.textCompact]}>
        {`Allergie: ${allergie.join(', ')}`}
      </Text>
    </View>
  );
}

export default ClinicaAllergyBanner;

/**
 * The text's flex: 1 gives it the width the icon leaves, so a long list wraps inside the box. The
 * compact styles come second in their arrays and replace spacing and font size alone.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.warningTint,
    borderWidth: 1,
    borderColor: colors.warningLine,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  bannerCompact: {
    gap: spacing.xs + spacing.xxs,
    paddingHorizontal: spacing.sm + spacing.xxs,
    paddingVertical: spacing.sm,
  },
  text: { flex: 1, color: colors.warning, fontSize: font.base, fontWeight: '600' },
  textCompact: { fontSize: font.sm },
});
