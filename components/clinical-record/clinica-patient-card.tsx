/*
 * Shows a patient's identity in one card, in a full or a compact form. It holds no state and
 * computes nothing: name, age and blood group are printed as the record stores them. The compact
 * flag changes sizes through the second entry of the style arrays and also drops the conditions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ui/avatar';
import { colors, font, radius, spacing } from '@/components/ui/theme';

import type { ChartPatient } from './seed';

export type ClinicaPatientCardProps = {
  /**
   * Printed surname first: cognome "Neri" and nome "Anna" read "Neri Anna", with "41 anni • 0-"
   * beneath.
   */
  patient: ChartPatient;
  /** The two-pane form: a smaller avatar and no condition tags. */
  compact?: boolean;
};

/** Who the chart belongs to: avatar, surname and name, age and blood group. */
export function ClinicaPatientCard({ patient, compact = false }: ClinicaPatientCardProps) {
  // The tags' container is mounted just when there is a condition to show, since an empty one
  // would still add the card's gap below the name. The comparison with 0 matters: a bare length of
  // 0 would be handed to the View as a child, and React Native allows no number outside a Text.
  // The index in the key keeps repeated conditions apart, as in "0-BPCO" and "1-BPCO".
  return (
    <View style={[styles.card, compact && styles.cardCompact]}>
      <View style={styles.identity}>
        <Avatar nome={patient.nome} cognome={patient.cognome} size={compact ? 'md' : 'lg'} />
        <View style={styles.names}>
          <Text selectable style={[styles.name, compact && styles.nameCompact]}>
            {`${patient.cognome} ${patient.nome}`}
          </Text>
          <Text style={styles.meta}>{`${patient.eta} anni • ${patient.gruppo_sanguigno}`}</Text>
        </View>
      </View>
      {!compact && patient.patologieCroniche.length > 0 && (
        <View style={styles.tags}>
          {patient.patologieCroniche.map((condition, index) => (
            <View key={`${index}-${condition}`} testID="condition-tag" style={styles.tag}>
              <Text style={styles.tagText}>{condition}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export default ClinicaPatientCard;

/**
 * The names column has flex: 1, so a long name wraps beside the avatar instead of leaving the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardCompact: { padding: spacing.md, borderRadius: radius.lg },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  names: { flex: 1, gap: spacing.xxs },
  name: { color: colors.text, fontSize: font.title, fontWeight: '700' },
  nameCompact: { fontSize: font.xl },
  meta: { color: colors.textSoft, fontSize: font.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs + spacing.xxs },
  tag: {
    backgroundColor: colors.dangerTint10,
    borderWidth: 1,
    borderColor: colors.dangerLine,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  tagText: { color: colors.textLight, fontSize: font.sm, fontWeight: '500' },
});
