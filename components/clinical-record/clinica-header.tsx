/*
 * Sets a heading and an optional second line beside the assistant button, which is told by the
 * word "clinica" where it was pressed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AIButton } from '@/components/assistant/ai-button';
import { colors, font, spacing } from '@/components/ui/theme';

export type ClinicaHeaderProps = {
  title: string;
  /**
   * An empty string still counts as given and draws a blank line; leave the prop out to have none.
   */
  subtitle?: string;
};

/** The record's title block with the assistant button at its right. */
export function ClinicaHeader({ title, subtitle }: ClinicaHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <AIButton context="clinica" />
    </View>
  );
}

export default ClinicaHeader;

/**
 * The title column takes the free width (flex: 1), so a long title wraps instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
  },
  titles: { flex: 1 },
  title: { color: colors.text, fontSize: font.h1, fontWeight: '800' },
  subtitle: { color: colors.textSoft, fontSize: font.md, marginTop: spacing.xxs },
});
