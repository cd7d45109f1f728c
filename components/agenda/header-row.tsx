import { StyleSheet, Text, View } from 'react-native';

import { capitalizeWords, formatFullDate } from '../../format/format';
import { colors, font, spacing } from '../ui/theme';
import { AIButton } from '../assistant/ai-button';

export type HeaderRowProps = { selectedDate: string };

function dayTitle(selectedDate: string): string {
  try {
    return capitalizeWords(formatFullDate(selectedDate));
  } catch {
    return selectedDate;
  }
}

/** The agenda's title, the day it shows, and the assistant's button. */
export function HeaderRow({ selectedDate }: HeaderRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text role="heading" style={styles.title}>
          Agenda
        </Text>
        <Text numberOfLines={1} style={styles.date}>
          {dayTitle(selectedDate)}
        </Text>
      </View>
      <AIButton context="agenda" />
    </View>
  );
}

export default HeaderRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
  },
  titles: { flex: 1, minWidth: 0 },
  title: { color: colors.text, fontSize: font.h1, fontWeight: '800' },
  date: { color: colors.textSoft, fontSize: font.md, marginTop: 2 },
});
