import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode, Ref } from 'react';
import { Platform, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { Badge } from '@/components/ui/badge';
import type { IconComponent } from '@/components/ui/icon';
import { colors, font, radius, spacing, tileOpacity, withAlpha } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

export type SettingsRowProps = {
  icon: IconComponent;
  /** Six-digit hex: the glyph's colour, and with "20" appended its tile's. */
  iconColor: string;
  label: string;
  subtitle?: string;
  value?: string;
  toggle?: boolean;
  toggleValue?: boolean;
  onToggle?: (value: boolean) => void;
  onPress?: () => void;
  destructive?: boolean;
  badge?: string;
  ref?: Ref<View>;
};

// The web switch is a checkbox with its own role and checked state, and
// react-native-web takes the "on" thumb colour from a prop of its own.
const switchPlatformProps = (value: boolean): object =>
  Platform.OS === 'web'
    ? { activeThumbColor: colors.white, style: styles.webSwitch }
    : { role: 'switch', 'aria-checked': value };

/**
 * One row of the profile's settings. A switch row is a plain row whose only
 * control is its switch; every other row is one touchable that dims while
 * pressed, with or without an action.
 */
export function SettingsRow({
  icon: Icon,
  iconColor,
  label,
  subtitle,
  value,
  toggle = false,
  toggleValue = false,
  onToggle,
  onPress,
  destructive = false,
  badge,
  ref,
}: SettingsRowProps) {
  // In a very narrow window (a zoomed-in page, the largest text) a value beside
  // the label would leave the label no room: it goes under the label instead.
  const stacked = useWindowDimensions().width < NARROW_WINDOW;
  const valueText = value !== undefined && !toggle ? value : undefined;
  const content: ReactNode = (
    <>
      <View style={[styles.tile, { backgroundColor: withAlpha(iconColor, tileOpacity) }]} aria-hidden>
        <Icon size={18} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, destructive && styles.destructive]}>{label}</Text>
        {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
        {stacked && valueText !== undefined && <Text style={styles.subtitle}>{valueText}</Text>}
      </View>
      {badge !== undefined && <Badge label={badge} variant="brand" size="sm" style={styles.badge} />}
      {!stacked && valueText !== undefined && <Text style={styles.value}>{valueText}</Text>}
    </>
  );

  if (toggle) {
    return (
      <View ref={ref} style={styles.row}>
        {content}
        <Switch
          aria-label={label}
          value={toggleValue}
          onValueChange={onToggle}
          trackColor={{ false: colors.control, true: colors.accent }}
          thumbColor={colors.white}
          ios_backgroundColor={colors.control}
          {...switchPlatformProps(toggleValue)}
        />
      </View>
    );
  }

  return (
    <Touchable ref={ref} role="button" onPress={onPress} dimTo={0.7} style={styles.row}>
      {content}
      {badge === undefined && <ChevronRight size={18} color={colors.textMuted} aria-hidden />}
    </Touchable>
  );
}

export default SettingsRow;

const NARROW_WINDOW = 320;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xxs },
  label: { color: colors.text, fontSize: font.lg, fontWeight: '500' },
  destructive: { color: colors.danger },
  subtitle: { color: colors.textSoft, fontSize: font.sm },
  badge: { alignSelf: 'center' },
  value: { color: colors.textSoft, fontSize: font.base, flexShrink: 1, textAlign: 'right' },
  webSwitch: { height: 24, width: 44 },
});
