import { StyleSheet, View, type ColorValue } from 'react-native';

import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import type { IconComponent } from '@/components/ui/icon';
import { colors, radius, systemColors } from '@/components/ui/theme';

type TabBarIconProps = { icon: IconComponent; color: ColorValue; focused: boolean };

/** A bottom bar tab's icon, in a box filled with the accent tint while chosen. */
export function TabBarIcon({ icon: Icon, color, focused }: TabBarIconProps) {
  const forced = useForcedColors() && focused;
  return (
    <View style={[styles.box, focused && styles.boxChosen, forced && styles.boxChosenForced]} aria-hidden>
      <Icon size={22} color={color} strokeWidth={focused ? 2.5 : 1.8} />
    </View>
  );
}

export default TabBarIcon;

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 32,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { backgroundColor: colors.accentTint12 },
  // Forced colours drop the tint: the chosen tab's box is outlined in the system's selection colour.
  boxChosenForced: { borderWidth: 2, borderColor: systemColors.highlight },
});
