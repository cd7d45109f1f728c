/*
 * Draws a single row with a building icon and the practice's name, or a general text when there is
 * no name.
 */
import Building2 from 'lucide-react-native/icons/building-2';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/components/ui/theme';

/**
 * The prop has to be passed even when its value is undefined, so a caller cannot forget it
 * unnoticed.
 */
type PracticeCardProps = { nome: string | undefined };

/** The practice the doctor works at. */
export function PracticeCard({ nome }: PracticeCardProps) {
  // The || also replaces an empty string, which ?? would let through as a blank line.
  return (
    <View style={styles.card}>
      <Building2 size={20} color={colors.textSoft} aria-hidden style={styles.icon} />
      <Text selectable numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {nome || 'Studio Medico'}
      </Text>
    </View>
  );
}

export default PracticeCard;

/**
 * minWidth: 0 lets the name become narrower than its text; without it a browser could refuse to
 * shrink it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  // A long practice name ends with an ellipsis and never pushes the icon out.
  icon: { flexShrink: 0 },
  name: { flex: 1, minWidth: 0, color: colors.text, fontSize: font.lg, fontWeight: '600' },
});
