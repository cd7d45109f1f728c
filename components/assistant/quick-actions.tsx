import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { colors, font, radius, sizes, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

import { QUICK_ACTIONS } from './ai-answers';

type Props = { onSend: (text: string) => void; onLayout: (event: LayoutChangeEvent) => void };

/** The row of ready questions under the conversation; a chip sends its own label. */
export function QuickActions({ onSend, onLayout }: Props) {
  return (
    <View style={styles.quickBar} onLayout={onLayout}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.quickContent}
        keyboardShouldPersistTaps="handled"
      >
        {QUICK_ACTIONS.map((label) => (
          <Touchable
            key={label}
            role="button"
            hitSlop={sizes.hitSlop}
            onPress={() => onSend(label)}
            dimTo={0.7}
            style={styles.chip}
          >
            <Text {...fixedContrast} style={styles.chipText}>
              {label}
            </Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

export default QuickActions;

const styles = StyleSheet.create({
  quickBar: { borderTopWidth: 1, borderTopColor: colors.line },
  quickContent: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.accentTint15,
  },
  chipText: { color: colors.accent, fontSize: font.md, fontWeight: '600' },
});
