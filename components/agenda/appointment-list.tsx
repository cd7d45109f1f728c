import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, font, spacing } from '@/components/ui/theme';

import { AppointmentCard } from './appointment-card';
import { CountRow, countRowBox } from './count-row';
import type { Appointment } from './seed';

export type AppointmentListProps = {
  appointments: readonly Appointment[];
  /** The sign-in is not verified yet: the list keeps its place and shows no card. */
  pending?: boolean;
  onSelect: (appuntamento: Appointment) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown above the count row, scrolling with the cards (the phone's calendar strip). */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
};

const keyOf = (appointment: Appointment) => String(appointment.id);
const noAppointments: readonly Appointment[] = [];

/** The day's cards under their count; only a first card still to come is marked as next. */
export function AppointmentList({
  appointments,
  pending = false,
  onSelect,
  refreshing,
  onRefresh,
  header,
  style,
}: AppointmentListProps) {
  const renderItem: ListRenderItem<Appointment> = ({ item, index }) => (
    <AppointmentCard appuntamento={item} isNext={index === 0 && item.status !== 'completato'} onPress={onSelect} />
  );

  return (
    <FlatList
      data={pending ? noAppointments : appointments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={[styles.content, style]}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={
        <>
          {header}
          {pending ? (
            <View style={styles.countSpace} />
          ) : (
            <CountRow appointments={appointments} refreshing={refreshing} onRefresh={onRefresh} />
          )}
        </>
      }
      ListEmptyComponent={pending ? null : EmptyDay}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.accent}
          colors={[colors.accent]}
          progressBackgroundColor={colors.surface}
        />
      }
    />
  );
}

function EmptyDay() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyGlyph} aria-hidden>
        📅
      </Text>
      <Text style={styles.emptyTitle}>Nessun appuntamento</Text>
      <Text style={styles.emptyText}>Non ci sono appuntamenti per questa data.</Text>
    </View>
  );
}

export default AppointmentList;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.lg },
  countSpace: countRowBox,
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: spacing.xl },
  emptyGlyph: { fontSize: 40, marginBottom: spacing.md },
  emptyTitle: { color: colors.text, fontSize: font.xl, fontWeight: '700', marginBottom: 6 },
  emptyText: { color: colors.textSoft, fontSize: font.base, textAlign: 'center' },
});
