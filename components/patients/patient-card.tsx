/*
 * Draws one patient as a pressable row with avatar, name, status, age and tax code, and optionally
 * a last visit, an allergy count and a few conditions. The texts are worked out once, before the
 * markup, and feed both the visible lines and a single spoken sentence. Where that sentence names
 * the card, the visible block is hidden from assistive technology so that nothing is read twice.
 * The card keeps no state: selection and the reaction to a press come in through its props.
 */
import Calendar from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ui/avatar';
import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { namedBySpokenText, SpokenText } from '@/components/ui/behavior/spoken-text';
import { StatusBadge, statusBadgeLook } from '@/components/ui/status-badge';
import { colors, font, radius, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';
import { calcolaEta, formatDate, pluralize } from '@/format/format';

import type { Patient } from './seed';

export type PatientCardProps = {
  paziente: Patient;
  /**
   * Receives the whole patient, not its id. When it is left out, the touchable gets no handler at
   * all.
   */
  onPress?: (paziente: Patient) => void;
  /**
   * Drops the meta line and the tags from both the drawing and the spoken text; name, status and
   * identity stay.
   */
  compact?: boolean;
  /**
   * Changes the look only; the spoken text does not mention it.
   */
  isSelected?: boolean;
};

/**
 * Conditions beyond this number are folded into a "+n" count.
 */
const MAX_TAGS = 2;

/** The page id of a patient's card, which the detail gives the focus back to. */
export const patientElementId = (paziente: Patient) => `paziente-${paziente.id}`;

/** One row of the patient list; the owner decides what a press selects. */
export function PatientCard({ paziente, onPress, compact = false, isSelected = false }: PatientCardProps) {
  // Missing and empty lists are treated alike from here on.
  const allergie = paziente.allergie ?? [];
  const patologie = paziente.patologieCroniche ?? [];
  // Negative when there are fewer conditions than tags (none gives −2), so it is used only after a
  // check for more than zero. Five conditions give 3, drawn as "+3".
  const hiddenTags = patologie.length - MAX_TAGS;
  // Either item is enough to open the line; the one that is missing stays null and is skipped.
  const showMeta = !compact && (!!paziente.ultimaVisita || allergie.length > 0);
  const showTags = !compact && patologie.length > 0;
  const name = `${paziente.cognome} ${paziente.nome}`;
  // A code shorter than six characters is kept whole and still gets the dots: "AB12" becomes
  // "AB12...".
  const identity = `${calcolaEta(paziente.dataNascita)} anni • CF: ${paziente.codiceFiscale.slice(0, 6)}...`;
  const lastVisit = paziente.ultimaVisita ? `Ultima: ${formatDate(paziente.ultimaVisita)}` : null;
  // The stem takes its ending from the count: 1 gives "1 allergia", 2 gives "2 allergie". Zero
  // gives null rather than a text.
  const allergies = allergie.length > 0 ? pluralize(allergie.length, 'allergi', 'a', 'e') : null;
  // Follows the order of the visible lines, for example "Neri Anna, Inattivo, 46 anni • CF:
  // NRENNA..., 1 allergia". Nulls are filtered out before joining, so no stray commas appear. A
  // line added to the card has to be added here too, or it goes unspoken where this text replaces
  // the visible one.
  const spoken = [
    name,
    statusBadgeLook(paziente.status).label,
    identity,
    ...(showMeta ? [lastVisit, allergies] : []),
    ...(showTags ? [...patologie.slice(0, MAX_TAGS), hiddenTags > 0 ? `+${hiddenTags}` : null] : []),
  ]
    .filter(Boolean)
    .join(', ');

  // The selected style comes after the card's so that its colours win. Tag keys include the index
  // because the same condition may be listed twice.
  return (
    <Touchable
      role="button"
      nativeID={patientElementId(paziente)}
      onPress={onPress ? () => onPress(paziente) : undefined}
      dimTo={0.8}
      style={[styles.card, isSelected && styles.selected]}
    >
      <Avatar nome={paziente.nome} cognome={paziente.cognome} imageUrl={paziente.avatar} size="md" />
      <View style={styles.content} aria-hidden={namedBySpokenText}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <StatusBadge status={paziente.status} size="sm" />
        </View>
        <Text style={styles.identity}>{identity}</Text>
        {showMeta && (
          <View style={styles.meta}>
            {lastVisit && (
              <View style={styles.metaItem}>
                <Calendar size={12} color={colors.textMuted} aria-hidden />
                <Text style={styles.metaText}>{lastVisit}</Text>
              </View>
            )}
            {allergies && (
              <View style={styles.metaItem}>
                <CircleAlert size={12} color={colors.warning} aria-hidden />
                <Text style={[styles.metaText, styles.allergy]}>{allergies}</Text>
              </View>
            )}
          </View>
        )}
        {showTags && (
          <View style={styles.tags}>
            {patologie.slice(0, MAX_TAGS).map((label, index) => (
              <View key={`${index}-${label}`} style={styles.tag}>
                <Text {...fixedContrast} style={styles.tagText} numberOfLines={1}>
                  {label}
                </Text>
              </View>
            ))}
            {hiddenTags > 0 && <Text style={styles.moreTags}>{`+${hiddenTags}`}</Text>}
          </View>
        )}
      </View>
      <ChevronRight size={18} color={colors.textFaint} aria-hidden />
      {namedBySpokenText && <SpokenText>{spoken}</SpokenText>}
    </Touchable>
  );
}

export default PatientCard;

/**
 * The selected look widens the left border alone, from 1 to 3, which takes 2 units from the row's
 * inner width. The zero minimum widths let a long name shrink and be cut instead of pushing the
 * badge and the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: 14,
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  selected: {
    backgroundColor: colors.accentTint08,
    borderColor: colors.accent,
    borderLeftWidth: 3,
  },
  content: { flex: 1, minWidth: 0, gap: spacing.xs },
  // The name takes the line's free width, cut at its end; the badge (which never shrinks) stands at its right end.
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, minWidth: 0, color: colors.white, fontSize: font.lg, fontWeight: '600' },
  identity: { color: colors.textSoft, fontSize: font.sm },
  meta: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: spacing.xxs },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  metaText: { color: colors.textSoft, fontSize: font.xs },
  allergy: { color: colors.warning },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: spacing.xxs },
  tag: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.sm,
    backgroundColor: colors.accentTint12,
    borderWidth: 1,
    borderColor: colors.accentLine,
  },
  tagText: { color: colors.accent, fontSize: font.xxs, fontWeight: '500' },
  moreTags: { color: colors.textSoft, fontSize: font.xxs },
});
