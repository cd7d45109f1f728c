import FileText from 'lucide-react-native/icons/file-text';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/ui/avatar';
import { CloseButton } from '@/components/ui/close-button';
import { PlaceholderActions, type PlaceholderAction } from '@/components/ui/placeholder-actions';
import { StatusBadge } from '@/components/ui/status-badge';
import { colors, font, radius, spacing } from '@/components/ui/theme';
import { formatTime } from '@/format/format';

import type { Appointment } from './seed';

export type AppointmentDetailPanelProps = {
  appuntamento: Appointment;
  onClose?: () => void;
  /** Added to the scrolling content's style: room at its end for what floats over it. */
  style?: StyleProp<ViewStyle>;
};

// These actions have nothing behind them yet: they only give touch feedback.
const ACTIONS: readonly PlaceholderAction[] = [
  { label: 'Chiama', icon: Phone, color: colors.accent },
  { label: 'Messaggio', icon: MessageCircle, color: colors.success },
  { label: 'Cartella', icon: FileText, color: colors.warning },
];

/**
 * Everything about one appointment, in the sheet or in the right pane. The
 * title row with "Chiudi" stays in place above what scrolls, so a sheet on a
 * short window can always be closed.
 */
export function AppointmentDetailPanel({ appuntamento, onClose, style }: AppointmentDetailPanelProps) {
  const { pazienteNome, pazienteCognome, status, tipoVisita, durata, note } = appuntamento;
  const tiles = [
    { label: 'Orario', value: `${formatTime(appuntamento.oraInizio)} - ${formatTime(appuntamento.oraFine)}` },
    { label: 'Tipo visita', value: tipoVisita },
    { label: 'Durata', value: `${durata} minuti` },
  ];

  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text role="heading" style={styles.title}>
          Dettaglio Appuntamento
        </Text>
        {onClose && <CloseButton onPress={onClose} />}
      </View>

      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, style]}>
        <View style={styles.patient}>
          <Avatar nome={pazienteNome} cognome={pazienteCognome} size="lg" />
          <View style={styles.patientText}>
            <Text selectable style={styles.name}>
              {`${pazienteCognome} ${pazienteNome}`}
            </Text>
            <StatusBadge status={status} size="md" />
          </View>
        </View>

        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <Text style={styles.label}>{tile.label}</Text>
              <Text style={styles.value}>{tile.value}</Text>
            </View>
          ))}
        </View>

        {note ? (
          <View style={styles.noteBlock}>
            <Text style={styles.label}>Note</Text>
            <Text selectable style={styles.note}>
              {note}
            </Text>
          </View>
        ) : null}

        <PlaceholderActions actions={ACTIONS} />
      </ScrollView>
    </View>
  );
}

export default AppointmentDetailPanel;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
  },
  scroll: { flex: 1 },
  // Its top padding is the gap under the title row.
  content: { padding: spacing.xl, gap: spacing.xl },
  title: { color: colors.text, fontSize: font.xxl, fontWeight: '700' },
  patient: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  patientText: { flex: 1, gap: 6 },
  name: { color: colors.text, fontSize: font.h2, fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    // Sized by their texts, then stretched: a narrow sheet wraps the last tile rather than a time.
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.md,
    gap: 4,
  },
  label: {
    color: colors.textSoft,
    fontSize: font.xs,
    fontWeight: '600',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  value: { color: colors.text, fontSize: font.base, fontWeight: '600' },
  noteBlock: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.md,
    gap: 6,
  },
  note: { color: colors.textLight, fontSize: font.base, lineHeight: 20 },
});
