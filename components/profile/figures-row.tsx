/*
 * Draws a constant list of value and label pairs as a row of cards. It takes no props and holds no
 * state, so its output changes only when the list or the theme does.
 */
import Star from 'lucide-react-native/icons/star';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/components/ui/theme';

/** Fixed showcase figures: nothing computes them. */
const figures = [
  { value: '1.247', label: 'Pazienti', star: false },
  { value: '38', label: 'Questo mese', star: false },
  { value: '4.8', label: ' Rating', star: true },
] as const;

/** Three cards of equal width, a large value over a small grey label. */
export function FiguresRow() {
  // The label doubles as the React key, so no two figures may share one. The blank at the start of
  // " Rating" separates the text from the star, as labelLine sets no gap of its own.
  return (
    <View style={styles.row}>
      {figures.map((figure) => (
        <View key={figure.label} style={styles.card}>
          <Text style={styles.value}>{figure.value}</Text>
          <View style={styles.labelLine}>
            {figure.star && <Star size={11} color={colors.warning} fill={colors.warning} aria-hidden />}
            <Text style={styles.label}>{figure.label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export default FiguresRow;

/**
 * flex: 1 on the card is what makes the widths equal, however long a value or label is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  value: { color: colors.text, fontSize: font.h2, fontWeight: '800' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.textSoft, fontSize: font.sm },
});
