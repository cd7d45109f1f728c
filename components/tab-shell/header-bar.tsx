import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AIButton } from '@/components/assistant/ai-button';
import { colors, font, sizes, spacing } from '@/components/ui/theme';

export type HeaderBarProps = {
  title: string;
  /** A line under the title (the day shown, a count). */
  subtitle?: string;
  /** The word the assistant's button opens the assistant with. */
  context: string;
  /** The screen's own buttons, after the assistant's. */
  actions?: ReactNode;
  /** A line along the header's foot, between it and the screen's content. */
  divider?: boolean;
  /**
   * In the browser, arriving with the focus nowhere (after a sign-in, whose
   * screen has gone), the title takes it, so that Tab goes on from the
   * screen's start: for the screen where the app starts.
   */
  focusOnArrival?: boolean;
};

/**
 * A tab screen's header: the title (and its subtitle) at the left, the
 * assistant's button and the screen's own at the right. The title and the
 * buttons stand on one row of the buttons' height, at the same place on every
 * tab; a subtitle goes under the title.
 */
export function HeaderBar({
  title,
  subtitle,
  context,
  actions,
  divider = false,
  focusOnArrival = false,
}: HeaderBarProps) {
  const titleRef = useRef<Text>(null);
  useEffect(() => {
    if (!focusOnArrival || typeof document === 'undefined' || document.activeElement !== document.body) return;
    (titleRef.current as unknown as HTMLElement | null)?.focus();
  }, [focusOnArrival]);

  return (
    <View style={[styles.header, divider && styles.divider]}>
      <View style={styles.titles}>
        <View style={styles.titleRow}>
          <Text
            ref={titleRef}
            role="heading"
            aria-level={1}
            {...focusableByScript}
            numberOfLines={1}
            style={styles.title}
          >
            {title}
          </Text>
        </View>
        {subtitle !== undefined && (
          <Text numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.buttons}>
        <AIButton context={context} />
        {actions}
      </View>
    </View>
  );
}

export default HeaderBar;

// A title takes the focus from the app (on arrival, from the menu), never from Tab, and draws no ring for it.
const focusableByScript = Platform.OS === 'web' ? { tabIndex: -1 } : {};
const noRing = Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} });

const SUBTITLE_LINE = 15;
const SUBTITLE_RISE = 6;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.line },
  // As high with a subtitle as without: the header's foot stands at one place too.
  titles: { flex: 1, minWidth: 0, minHeight: sizes.iconButton + SUBTITLE_LINE - SUBTITLE_RISE },
  // The title's row is as high as the buttons, so that it stands centred beside them.
  titleRow: { minHeight: sizes.iconButton, justifyContent: 'center' },
  title: { color: colors.text, fontSize: font.h1, fontWeight: '800', ...noRing },
  // Close under the title's line, in the room the row leaves below it.
  subtitle: { color: colors.textSoft, fontSize: font.md, lineHeight: SUBTITLE_LINE, marginTop: -SUBTITLE_RISE },
  buttons: { flexDirection: 'row', gap: spacing.sm },
});
