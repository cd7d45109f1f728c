import { StyleSheet, Text, View } from 'react-native';

import { fixedContrast } from './behavior/fixed-contrast';
import type { IconComponent } from './icon';
import { font, radius, spacing, tileOpacity, withAlpha } from './theme';
import { Touchable } from './touchable';

export type PlaceholderAction = { label: string; icon: IconComponent; color: string };

type Props = { actions: readonly PlaceholderAction[]; labelSize?: 'sm' | 'md' };

function doNothing() {}

/**
 * A row of equal buttons, each an icon over a label in one colour on its tinted
 * tile. They have nothing behind them yet: a press only dims the button.
 */
export function PlaceholderActions({ actions, labelSize = 'md' }: Props) {
  return (
    <View style={styles.row}>
      {actions.map(({ label, icon: Icon, color }) => (
        <Touchable
          key={label}
          role="button"
          onPress={doNothing}
          dimTo={0.7}
          style={[styles.action, { backgroundColor: withAlpha(color, tileOpacity) }]}
        >
          <Icon size={20} color={color} aria-hidden />
          <Text
            {...fixedContrast}
            style={[styles.label, labelSize === 'sm' ? styles.labelSm : styles.labelMd, { color }]}
          >
            {label}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

export default PlaceholderActions;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
  },
  label: { fontWeight: '600' },
  labelSm: { fontSize: font.sm },
  labelMd: { fontSize: font.md },
});
