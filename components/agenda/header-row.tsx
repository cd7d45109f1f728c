import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AIButton } from '@/components/assistant/ai-button';
import { colors, font, spacing } from '@/components/ui/theme';
import { capitalizeWords, formatFullDate } from '@/format/format';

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
  const titleRef = useRef<Text>(null);
  // The agenda is where the app starts: in the browser, arriving with the
  // focus nowhere (after a sign-in, whose screen has gone), the focus is put
  // on its title, so that Tab goes on from the agenda's start.
  useEffect(() => {
    if (typeof document === 'undefined' || document.activeElement !== document.body) return;
    (titleRef.current as unknown as HTMLElement | null)?.focus();
  }, []);

  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text ref={titleRef} role="heading" {...focusableByScript} style={styles.title}>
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

// A title takes the focus from the app, never from Tab, and draws no ring for it.
const focusableByScript = Platform.OS === 'web' ? { tabIndex: -1 } : {};
const noRing = Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} });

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
  title: { color: colors.text, fontSize: font.h1, fontWeight: '800', ...noRing },
  date: { color: colors.textSoft, fontSize: font.md, marginTop: 2 },
});
