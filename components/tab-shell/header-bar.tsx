import { StyleSheet, Text, View } from 'react-native';

import { AIButton } from '@/components/assistant/ai-button';
import { colors, font, spacing } from '@/components/ui/theme';

type HeaderBarProps = { title: string; context: string };

/** A screen's title bar: the title at the left, the assistant's button at the right. */
export function HeaderBar({ title, context }: HeaderBarProps) {
  return (
    <View style={styles.header}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      <AIButton context={context} />
    </View>
  );
}

export default HeaderBar;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { color: colors.text, fontSize: font.h1, fontWeight: '800' },
});
