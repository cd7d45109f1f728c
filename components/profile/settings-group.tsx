/*
 * Lays settings rows out as one bordered block, with a heading above it when a title is given. The
 * children are first made into an array, and each entry after the first is then drawn behind a
 * hairline, so the rows themselves need to know nothing of their place in the group.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, spacing } from '@/components/ui/theme';

type SettingsGroupProps = { title?: string; children: ReactNode | ReactNode[] };

/** A rounded group of settings rows under a title shown in capitals, thin lines between rows. */
export function SettingsGroup({ title, children }: SettingsGroupProps) {
  // A lone child comes as a bare node, not an array, so it is wrapped; one row then draws no line,
  // and three rows draw two.
  const rows = Array.isArray(children) ? children : [children];
  return (
    <View style={styles.section}>
      {title !== undefined && (
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
      )}
      <View style={styles.group}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.separator} />}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export default SettingsGroup;

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  title: {
    color: colors.textSoft,
    fontSize: font.xs,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    paddingHorizontal: spacing.xs,
  },
  group: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: 64 },
});
