import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ui/avatar';
import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { namedBySpokenText, SpokenText } from '@/components/ui/behavior/spoken-text';
import { useDescription } from '@/components/ui/behavior/use-description';
import { getTipoVisitaColor } from '@/components/ui/color-lookups';
import { StatusBadge } from '@/components/ui/status-badge';
import { colors, font, radius, spacing, systemColors } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';
import { formatTime, getStatusLabel } from '@/format/format';

import type { Appointment } from './seed';

export type AppointmentCardProps = {
  appuntamento: Appointment;
  /**
   * Receives the same object that came in as appuntamento. Without it the card remains a button
   * whose press does nothing.
   */
  onPress?: (appuntamento: Appointment) => void;
  /**
   * Decided by the caller: the card looks at neither the clock nor its siblings, so whoever
   * renders several cards has to keep the mark to one.
   */
  isNext?: boolean;
};

/** The page id of an appointment's card, which its detail gives the focus back to. */
export const appointmentElementId = (appuntamento: Appointment) => `appuntamento-${appuntamento.id}`;

/** One appointment as a tappable row of the agenda. */
export function AppointmentCard({ appuntamento, onPress, isNext = false }: AppointmentCardProps) {
  const { pazienteNome, pazienteCognome, pazienteAvatar, tipoVisita, status, durata, note } = appuntamento;
  const tint = getTipoVisitaColor(tipoVisita);
  const start = formatTime(appuntamento.oraInizio);
  const end = formatTime(appuntamento.oraFine);
  const name = `${pazienteCognome} ${pazienteNome}`;
  // The card's name is what it shows, in its order, with pauses between the
  // parts; the photo or the initials are decorative.
  const label = [
    `${start} - ${end}`,
    `${durata}m`,
    name,
    tipoVisita,
    getStatusLabel(status),
    ...(note ? [note] : []),
  ].join(', ');
  // Being the next one, which only the glow shows, is the card's description.
  const next = useDescription(isNext ? 'prossimo appuntamento' : null);
  const forced = useForcedColors() && isNext;

  return (
    // The glow lies outside the card, which clips its corners: on a view of its own it is not cut away.
    <View style={[styles.frame, isNext && styles.glow]}>
      <Touchable
        role="button"
        nativeID={appointmentElementId(appuntamento)}
        aria-label={namedBySpokenText ? undefined : label}
        {...next.props}
        onPress={() => onPress?.(appuntamento)}
        dimTo={0.8}
        style={[styles.card, isNext && styles.next, forced && styles.nextForced]}
      >
        <View testID="visit-type-bar" style={[styles.bar, { backgroundColor: tint }]} />
        <View style={styles.timeColumn} aria-hidden={namedBySpokenText}>
          <Text style={styles.start}>{start}</Text>
          <View style={styles.timeLine} />
          <Text style={styles.end}>{end}</Text>
          <Text style={styles.duration}>{`${durata}m`}</Text>
        </View>
        <View style={styles.content} aria-hidden={namedBySpokenText}>
          <View style={styles.headerRow}>
            <Avatar nome={pazienteNome} cognome={pazienteCognome} imageUrl={pazienteAvatar} size="sm" />
            <View style={styles.who}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {name}
              </Text>
              <View style={styles.visitRow}>
                <Stethoscope size={12} color={tint} aria-hidden />
                <Text {...fixedContrast} numberOfLines={1} style={[styles.visitType, { color: tint }]}>
                  {tipoVisita}
                </Text>
              </View>
            </View>
            <StatusBadge status={status} size="sm" />
          </View>
          {note ? (
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.note}>
              {note}
            </Text>
          ) : null}
        </View>
        <ChevronRight size={18} color={colors.textFaint} aria-hidden />
        {namedBySpokenText && <SpokenText>{label}</SpokenText>}
        {next.node}
      </Touchable>
    </View>
  );
}

export default AppointmentCard;

const styles = StyleSheet.create({
  frame: { borderRadius: radius.card, marginBottom: spacing.sm + 2 },
  glow: { boxShadow: `0px 0px 12px ${colors.accentGlow}` },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
    paddingRight: spacing.md,
    overflow: 'hidden',
  },
  next: { borderWidth: 1.5, borderColor: colors.accent },
  // Forced colours drop the glow and paint every card's line alike: the next card is outlined
  // wider, in the system's selection colour.
  nextForced: { borderWidth: 3, borderColor: systemColors.highlight },
  bar: { width: 4, alignSelf: 'stretch' },
  timeColumn: {
    width: 58,
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  start: { color: colors.text, fontSize: font.base, fontWeight: '700' },
  timeLine: {
    width: 1,
    height: 10,
    backgroundColor: colors.control,
    marginVertical: 3,
  },
  end: { color: colors.textSoft, fontSize: font.xs },
  duration: { color: colors.textSoft, fontSize: font.xxs, marginTop: 3 },
  content: { flex: 1, paddingVertical: spacing.md, paddingRight: spacing.sm, gap: 6 },
  // Wraps only when zoomed text leaves no room: the badge then drops under the name.
  headerRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  who: { flex: 1, minWidth: 80 },
  name: { color: colors.text, fontSize: font.lg, fontWeight: '600' },
  visitRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  visitType: { fontSize: font.sm, fontWeight: '500' },
  note: { color: colors.textSoft, fontSize: font.sm, lineHeight: 17 },
});
