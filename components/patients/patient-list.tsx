import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewStyle,
} from 'react-native';

import { colors, font, sizes, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

import { PatientCard } from './patient-card';
import type { Patient } from './seed';

export type PatientListProps = {
  pazienti: readonly Patient[];
  /** The card drawn with the selected look; null highlights none. */
  highlightedId: number | null;
  onSelect: (paziente: Patient) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn at its full height, for a column around it that scrolls it with what stands above it. */
  grows?: boolean;
};

// Below this window height a fixed header, search field and chips would leave
// the cards a strip (a phone held sideways, a browser zoomed to 400 %).
const SHORT_WINDOW_MAX_HEIGHT = 500;

/**
 * Whether the list's column scrolls as a whole, the search panel with the
 * cards, instead of the list alone under a fixed panel. Only a browser lets a
 * plain view scroll, so that the column stays the same tree either way and a
 * resize across the height (an on-screen keyboard shrinking the window among
 * them) keeps the search field's focus; on the phone the short windows are
 * held sideways and the panel stays fixed. A pre-rendered page knows no
 * window (height 0): it is drawn tall, as a phone's.
 */
export function isShortWindow(height: number) {
  return Platform.OS === 'web' && height > 0 && height < SHORT_WINDOW_MAX_HEIGHT;
}

/** The column's style on a short window: it scrolls, the list inside it grown to its cards. */
export const scrollsWithList = { overflowX: 'hidden', overflowY: 'auto' } as unknown as ViewStyle;

// A browser has no pull gesture, so there the list offers the refresh as a button at its top.
const pullToRefresh = Platform.OS !== 'web';

/**
 * FlatList wants string keys, and they must be unique, so two patients may not share an id.
 */
function keyOf(paziente: Patient) {
  return String(paziente.id);
}

/** The patient cards, with pull-to-refresh and an empty state. */
export function PatientList({
  pazienti,
  highlightedId,
  onSelect,
  refreshing,
  onRefresh,
  grows = false,
}: PatientListProps) {
  const renderItem: ListRenderItem<Patient> = ({ item }) => (
    <PatientCard paziente={item} onPress={onSelect} isSelected={item.id === highlightedId} />
  );

  return (
    <FlatList
      testID="patient-list"
      data={pazienti}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={highlightedId}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={pullToRefresh ? null : <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={EmptyState}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
          />
        ) : undefined
      }
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={grows ? styles.grown : styles.list}
    />
  );
}

export default PatientList;

/**
 * FlatList puts this between rows only, so eight cards get seven gaps and none after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function EmptyState() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon} aria-hidden>
        🔍
      </Text>
      <Text style={styles.emptyTitle}>Nessun paziente trovato</Text>
      <Text style={styles.emptyText}>Prova a modificare i criteri di ricerca.</Text>
    </View>
  );
}

type RefreshButtonProps = { refreshing: boolean; onRefresh: () => void };

/**
 * The indicator takes the button's place during a refresh, so a second one cannot be started from
 * here. The row has a fixed height, which keeps the cards from jumping when the two swap.
 */
function RefreshButton({ refreshing, onRefresh }: RefreshButtonProps) {
  return (
    <View style={styles.refreshRow}>
      {refreshing ? (
        <ActivityIndicator color={colors.accent} size="small" aria-label="Aggiornamento in corso" />
      ) : (
        <Touchable role="button" hitSlop={sizes.hitSlop} onPress={onRefresh} dimTo={0.7} style={styles.refreshButton}>
          <RefreshCw size={13} color={colors.textMuted} aria-hidden />
          <Text style={styles.refreshText}>Aggiorna</Text>
        </Touchable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  grown: { flexGrow: 0, flexShrink: 0 },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: spacing.sm },
  emptyIcon: { fontSize: 48, marginBottom: spacing.xs },
  emptyTitle: { color: colors.text, fontSize: font.xl, fontWeight: '700', textAlign: 'center' },
  emptyText: { color: colors.textSoft, fontSize: font.base, textAlign: 'center' },
  refreshRow: { height: 28, marginBottom: spacing.xs, alignItems: 'flex-end', justifyContent: 'center' },
  refreshButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  refreshText: { color: colors.textSoft, fontSize: font.sm },
});
