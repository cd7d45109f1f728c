/*
 * Draws the top of the patient list and reports what the user does there. Query and filter are
 * controlled: both arrive as props, typing, clearing and chip presses leave through callbacks, and
 * the new values show once the caller passes them back. The panel never sees the patients, so it
 * filters nothing and prints the two counts it is handed. Its one piece of own state is whether
 * the field has the focus. The chips are built from statusFilters, so their order and wording
 * follow the module that does the filtering.
 */
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderBar } from '@/components/tab-shell/header-bar';
import { fixedContrastIf } from '@/components/ui/behavior/fixed-contrast';
import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { tabListKeys, tabStop } from '@/components/ui/behavior/tab-keys';
import { colors, font, radius, sizes, spacing, systemColors } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';
import { pluralize } from '@/format/format';

import { statusFilterLabel, statusFilters, type StatusFilter } from './visible-patients';

/**
 * Nothing here compares total with resultCount, so the caller has to derive both from the same
 * list, or the header and the line beside the chips will disagree.
 */
export type SearchPanelProps = {
  total: number;
  /**
   * Has to be counted after both the filter and the query are applied, because it is printed
   * beside the chips as the result of the two.
   */
  resultCount: number;
  /**
   * Its length also decides whether the clear button is drawn, so a query of one blank already
   * brings the button up although visiblePatients ignores such a query.
   */
  query: string;
  /**
   * Receives the text exactly as typed. Trimming it on the way would change the results, because
   * visiblePatients treats a leading or trailing blank as part of the search.
   */
  onQueryChange: (query: string) => void;
  /**
   * The clear button only calls this. The field empties when the caller answers with an empty
   * query, which also removes the button.
   */
  onClear: () => void;
  filter: StatusFilter;
  /**
   * Runs on a press of the chosen chip too, so it may receive the value already held. It goes
   * straight into the memoised chips: a function created anew at each render would make all of
   * them redraw.
   */
  onFilterChange: (filter: StatusFilter) => void;
};

// iOS announces a search field through the "search" trait; in a browser the
// same role would make the input a landmark, so there it is a searchbox.
const searchRole =
  Platform.OS === 'web' ? ({ role: 'searchbox' } as const) : ({ accessibilityRole: 'search' } as const);

const doNothing = () => {};

/** Header, search field, status chips and the count of the patients shown. */
export function SearchPanel({
  total,
  resultCount,
  query,
  onQueryChange,
  onClear,
  filter,
  onFilterChange,
}: SearchPanelProps) {
  // Drives the border colour alone. The field's focus and blur events set it, so it follows the
  // real focus even when the user leaves the field without typing.
  const [focused, setFocused] = useState(false);
  const forced = useForcedColors();
  // Two details of the field depend on each other: clearButtonMode "never" switches off the native
  // iOS clear button, so the X drawn here is the only one. The icons are hidden from assistive
  // technology because the button labels already name the actions.
  return (
    <View>
      <HeaderBar
        title="Pazienti"
        subtitle={`${total} pazienti totali`}
        context="pazienti"
        actions={
          <Touchable
            role="button"
            aria-label="Nuovo paziente"
            hitSlop={sizes.hitSlop}
            onPress={doNothing}
            dimTo={0.7}
            style={[styles.addButton, forced && styles.addButtonForced]}
          >
            <Plus size={20} color={colors.success} aria-hidden />
          </Touchable>
        }
      />
      <View style={styles.body}>
        <View style={[styles.searchField, focused && styles.searchFieldFocused]}>
          <Search size={18} color={colors.textMuted} aria-hidden />
          <TextInput
            {...searchRole}
            id="patients-search"
            aria-label="Cerca paziente"
            value={query}
            onChangeText={onQueryChange}
            placeholder="Cerca paziente, CF, email..."
            placeholderTextColor={colors.textFaint}
            returnKeyType="search"
            inputMode="search"
            clearButtonMode="never"
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
          />
          {query.length > 0 && (
            <Touchable
              role="button"
              aria-label="Cancella ricerca"
              hitSlop={sizes.hitSlop}
              onPress={onClear}
              dimTo={0.7}
              style={styles.clear}
            >
              <X size={14} color={colors.textSoft} aria-hidden />
            </Touchable>
          )}
        </View>

        <View style={styles.filterRow}>
          <View role="tablist" style={styles.chips} {...tabListKeys()}>
            {statusFilters.map((key) => (
              <FilterChip key={key} filterKey={key} chosen={key === filter} onChoose={onFilterChange} />
            ))}
          </View>
          <Text style={styles.count}>{pluralize(resultCount, 'risultat', 'o', 'i')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Two of the props compare by value and onChoose by reference, which is what memo relies on. Going
 * from "tutti" to "attivo" flips chosen on those two chips, while "inattivo" gets equal props and
 * is skipped.
 */
type FilterChipProps = { filterKey: StatusFilter; chosen: boolean; onChoose: (filter: StatusFilter) => void };

// Its own props only: a chip chosen redraws the two chips that change.
const FilterChip = memo(function FilterChip({ filterKey, chosen, onChoose }: FilterChipProps) {
  // The hook stands before the && on purpose: with the operands swapped it would be called only
  // for the chosen chip, and React needs the same hooks at every render. The result is true only
  // when this chip needs the forced outline.
  const forced = useForcedColors() && chosen;
  // Style order matters, since later entries win: the chosen colours override the base chip, and
  // the forced outline overrides both.
  return (
    <Touchable
      role="tab"
      aria-selected={chosen}
      {...tabStop(chosen)}
      hitSlop={sizes.hitSlop}
      onPress={() => onChoose(filterKey)}
      dimTo={0.7}
      style={[styles.chip, chosen && styles.chipChosen, forced && styles.chipChosenForced]}
    >
      <Text {...fixedContrastIf(chosen)} style={[styles.chipText, chosen && styles.chipTextChosen]}>
        {statusFilterLabel(filterKey)}
      </Text>
    </Touchable>
  );
});

export default SearchPanel;

/**
 * The forced chip's numbers depend on the base chip's: 13 padding plus 2 border equals 14 plus 1
 * across, and 5 plus 2 equals 6 plus 1 down. Change one pair and the other must follow, or the
 * chip will jump when chosen.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.md, gap: spacing.md },
  addButton: {
    width: sizes.iconButton,
    height: sizes.iconButton,
    borderRadius: radius.lg,
    backgroundColor: colors.successTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Forced colours drop the tint: the square keeps a border the system draws.
  addButtonForced: { borderWidth: 1, borderColor: colors.success },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 14,
    minHeight: 46,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
  },
  searchFieldFocused: { borderColor: colors.accent },
  // the field's border shows the focus, so the browser's own ring is not drawn twice
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    color: colors.text,
    fontSize: font.lg,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  chips: { flexDirection: 'row', gap: spacing.sm, flexShrink: 1, flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipChosen: { backgroundColor: colors.accentTint15, borderColor: colors.accent },
  chipText: { color: colors.textSoft, fontSize: font.md, fontWeight: '600' },
  chipTextChosen: { color: colors.accent },
  // Forced colours drop the tint: the chosen chip is outlined in the system's
  // selection colour, its padding less the wider border so that it keeps its size.
  chipChosenForced: { borderWidth: 2, borderColor: systemColors.highlight, paddingHorizontal: 13, paddingVertical: 5 },
  count: { color: colors.textSoft, fontSize: font.sm },
});
