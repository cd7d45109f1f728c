/*
 * Shows one tab per section and reports presses, holding no selection of its own: a press calls
 * onSelect with the tab's key, and the highlight moves once the parent passes that key back as
 * selected. The two presentations share the roles, the keyboard helpers and the test for the
 * chosen tab, and differ in container and styling. Under forced colours an extra style outlines
 * the chosen tab.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { tabListKeys, tabStop } from '@/components/ui/behavior/tab-keys';
import { colors, font, radius, sizes, spacing, systemColors } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

import { clinicalTabs, type ClinicalTab, type ClinicalTabKey } from './seed';

export type ClinicaTabsProps = {
  /**
   * Compared with the keys in tabs; a key that is not among them leaves no tab marked.
   */
  selected: ClinicalTabKey;
  /**
   * Called for the chosen tab as well, so the handler must accept the key that is already current.
   */
  onSelect: (key: ClinicalTabKey) => void;
  /** "chips": a horizontal scrolling row (phone); "rows": a vertical list with an accent bar (left pane). */
  presentation: 'chips' | 'rows';
  tabs?: readonly ClinicalTab[];
};

/** The selector of the record's four sections. */
export function ClinicaTabs({ selected, onSelect, presentation, tabs = clinicalTabs }: ClinicaTabsProps) {
  // Read before the branch on presentation, because hooks must run in the same order on every
  // render.
  const forced = useForcedColors();
  if (presentation === 'rows') {
    return (
      <View role="tablist" style={styles.rows} {...tabListKeys()}>
        {tabs.map(({ key, label, icon: Icon }) => {
          // The bar marking the chosen row is positioned absolutely, so mounting it does not shift
          // the icon or the label, and the row's overflow: 'hidden' cuts it to the rounded
          // corners.
          const chosen = key === selected;
          return (
            <Touchable
              key={key}
              role="tab"
              aria-selected={chosen}
              {...tabStop(chosen)}
              onPress={() => onSelect(key)}
              dimTo={0.7}
              style={[styles.row, chosen && styles.rowChosen, forced && chosen && styles.rowChosenForced]}
            >
              {chosen && <View testID="chosen-tab-bar" style={styles.rowBar} />}
              <Icon size={18} color={chosen ? colors.accent : colors.muted} aria-hidden />
              <Text style={[styles.rowLabel, chosen && styles.rowLabelChosen]}>{label}</Text>
            </Touchable>
          );
        })}
      </View>
    );
  }

  return (
    <ScrollView
      horizontal
      role="tablist"
      {...tabListKeys()}
      showsHorizontalScrollIndicator={false}
      style={styles.chipsBleed}
      contentContainerStyle={styles.chips}
    >
      {tabs.map(({ key, label, icon: Icon }) => {
        // chipChosen and chipChosenForced both set borderColor and the later entry wins, so the
        // forced style has to stay last. The hitSlop widens the touch area of these low chips
        // without changing how they look.
        const chosen = key === selected;
        return (
          <Touchable
            key={key}
            role="tab"
            aria-selected={chosen}
            {...tabStop(chosen)}
            hitSlop={sizes.hitSlop}
            onPress={() => onSelect(key)}
            dimTo={0.7}
            style={[styles.chip, chosen && styles.chipChosen, forced && chosen && styles.chipChosenForced]}
          >
            <Icon size={16} color={chosen ? colors.accent : colors.muted} aria-hidden />
            <Text {...fixedContrast} style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>
              {label}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

export default ClinicaTabs;

/**
 * How the forced paddings come out: a row normally has no border, so the whole 2 is taken off its
 * padding on each side; a chip already has a border of 1, so just the added 1 is. In chipsBleed,
 * flexGrow: 0 stops the ScrollView from stretching down the column, and the negative margin equals
 * the padding in chips, so the first chip still lines up with the content around it.
 */
const styles = StyleSheet.create({
  // The row runs under the phone layout's side padding to the window's edges,
  // so that a chip cut at the edge reads as "scroll for more".
  chipsBleed: { marginHorizontal: -spacing.lg, flexGrow: 0 },
  chips: { gap: spacing.sm, paddingHorizontal: spacing.lg },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + spacing.xxs,
    paddingHorizontal: spacing.md + spacing.xxs,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  chipChosen: { borderColor: colors.accent, backgroundColor: colors.accentTint15 },
  chipLabel: { color: colors.muted, fontSize: font.md, fontWeight: '600' },
  chipLabelChosen: { color: colors.accent },
  rows: { gap: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  rowChosen: { backgroundColor: colors.accentTint12 },
  rowBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: colors.accent,
  },
  rowLabel: { color: colors.textSoft, fontSize: font.lg, fontWeight: '500' },
  rowLabelChosen: { color: colors.white, fontWeight: '700' },
  // Forced colours drop the tint and the bar: the chosen section is outlined in
  // the system's selection colour, its padding less the border so that it keeps its size.
  chipChosenForced: {
    borderWidth: 2,
    borderColor: systemColors.highlight,
    paddingHorizontal: spacing.md + spacing.xxs - 1,
    paddingVertical: spacing.sm - 1,
  },
  rowChosenForced: {
    borderWidth: 2,
    borderColor: systemColors.highlight,
    paddingHorizontal: spacing.lg - 2,
    paddingVertical: spacing.md - 2,
  },
});
