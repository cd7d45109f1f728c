/*
 * Draws the body of one clinical record tab from lists the caller may pass in. The selected key
 * picks one section, and that section alone receives its list; the others are not rendered. The
 * sections hold no state and neither sort nor filter, so the cards appear in the order of the
 * incoming array. They share the small label and icon tile helpers and one style sheet, in which a
 * common card style is combined with a layout style for each kind of card.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import FlaskConical from 'lucide-react-native/icons/flask-conical';
import Pill from 'lucide-react-native/icons/pill';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { StyleSheet, Text, View } from 'react-native';

import { Badge } from '@/components/ui/badge';
import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { colors, font, radius, sizes, spacing, tileOpacity, withAlpha } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

import {
  clinicalNotes,
  diagnosticExams,
  prescriptions as seedPrescriptions,
  vitalParameters,
  type ClinicalNote,
  type ClinicalTabKey,
  type DiagnosticExam,
  type Prescription,
  type VitalParameter,
} from './seed';

/**
 * Each list falls back to its seed data only when the prop is undefined. An empty array is kept as
 * it is, so passing `[]` for prescriptions shows "0 farmaci in terapia" and no cards, not the seed
 * entries.
 */
export type TabContentProps = {
  tab: ClinicalTabKey;
  /**
   * The label serves as the React key of each card, so two vitals in one list must not share a
   * label. The other three lists are keyed by `id`.
   */
  vitals?: readonly VitalParameter[];
  prescriptions?: readonly Prescription[];
  exams?: readonly DiagnosticExam[];
  notes?: readonly ClinicalNote[];
};

// Exam cards and "+ Nuova nota" have no action yet: they only give touch feedback.
const noAction = () => {};

/** The section of the record's selected tab. */
export function TabContent({
  tab,
  vitals = vitalParameters,
  prescriptions = seedPrescriptions,
  exams = diagnosticExams,
  notes = clinicalNotes,
}: TabContentProps) {
  // There is no default branch: a key added to ClinicalTabKey needs its own case here, otherwise
  // the function runs past the switch and returns undefined.
  switch (tab) {
    case 'parametri':
      return <VitalsSection vitals={vitals} />;
    case 'prescrizioni':
      return <TherapySection prescriptions={prescriptions} />;
    case 'esami':
      return <ExamsSection exams={exams} />;
    case 'note':
      return <NotesSection notes={notes} />;
  }
}

export default TabContent;

/**
 * The style turns the text into capitals on screen, so callers pass ordinary sentence case, and a
 * count in the text stays as it is.
 */
function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{text}</Text>;
}

/**
 * One colour does two jobs: at full strength it draws the icon, and through withAlpha with
 * tileOpacity it tints the square behind it. The icon is hidden from screen readers because the
 * text beside the tile carries the meaning. The prop has a capital letter since JSX treats a
 * lower-case tag as a built-in element, not as a variable.
 */
function GlyphTile({ Icon, color }: { Icon: VitalParameter['icon']; color: string }) {
  return (
    <View testID="glyph-tile" style={[styles.tile, { backgroundColor: withAlpha(color, tileOpacity) }]}>
      <Icon size={18} color={color} aria-hidden />
    </View>
  );
}

/**
 * Lays the vitals out in two columns. Each card is 47% wide and the row spreads its cards to both
 * edges, so two cards leave a gutter of 6%; a third would need 141% and wraps. With an odd number
 * of vitals the last card stands alone at the left.
 */
function VitalsSection({ vitals }: { vitals: readonly VitalParameter[] }) {
  // The unit is nested inside the value's Text, so both flow as one line, are selected together
  // and keep the leading blank between them. The unit has its own colour and size, which override
  // those inherited from the value. Only the trend 'up' adds a line to the card; for other trends
  // nothing is drawn.
  return (
    <View style={styles.section}>
      <SectionLabel text="Ultima rilevazione: 15/02/2026" />
      <View style={styles.grid}>
        {vitals.map((vital) => (
          <View key={vital.label} testID="vital-card" style={[styles.card, styles.vitalCard]}>
            <GlyphTile Icon={vital.icon} color={vital.color} />
            <Text style={styles.vitalLabel}>{vital.label}</Text>
            <Text selectable style={[styles.vitalValue, { color: vital.color }]}>
              {vital.value}
              <Text style={styles.vitalUnit}>{` ${vital.unit}`}</Text>
            </Text>
            {vital.trend === 'up' && <Text style={styles.trendUp}>tendenza al rialzo</Text>}
          </View>
        ))}
      </View>
      <View style={styles.chart}>
        <TrendingUp size={32} color={colors.accent} aria-hidden />
        <Text style={styles.chartTitle}>Grafico andamento pressione (ultimi 30 giorni)</Text>
        <Text style={styles.chartNote}>Integrazione con chart disponibile in v1.1</Text>
      </View>
    </View>
  );
}

/**
 * The heading counts the array itself, so it agrees with the number of cards below. The name and
 * the posology come straight from the item, while the date gets a fixed Italian prefix.
 */
function TherapySection({ prescriptions }: { prescriptions: readonly Prescription[] }) {
  // The middle column has flex 1: it takes the width left by the tile and the badge, which keeps
  // the badge at the right edge and makes long text wrap instead of pushing it out. The title row
  // may wrap too, so a long drug name sends the dose to the next line.
  return (
    <View style={styles.section}>
      <SectionLabel text={`${prescriptions.length} farmaci in terapia`} />
      {prescriptions.map((item) => (
        <View key={item.id} testID="prescription-card" style={[styles.card, styles.rowCard]}>
          <GlyphTile Icon={Pill} color={colors.violet} />
          <View style={styles.body}>
            <View style={styles.titleRow}>
              <Text selectable style={styles.cardTitle}>
                {item.farmaco}
              </Text>
              <Text {...fixedContrast} style={styles.dose}>
                {item.dosaggio}
              </Text>
            </View>
            <Text style={styles.detail}>{item.posologia}</Text>
            <Text style={styles.date}>{`Prescritta il ${item.data}`}</Text>
          </View>
          <Badge label="Attiva" variant="success" size="sm" />
        </View>
      ))}
    </View>
  );
}

/**
 * Unlike the prescription cards, the whole card is a button here. The flask and the chevron are
 * hidden from screen readers, whereas the alert mark is not: its wrapper has an image role and a
 * label, because no text on the card says that a value needs checking.
 */
function ExamsSection({ exams }: { exams: readonly DiagnosticExam[] }) {
  return (
    <View style={styles.section}>
      <SectionLabel text="Esami diagnostici" />
      {exams.map((exam) => {
        // This one flag decides the tile colour, the badge text and the badge variant, so they
        // cannot disagree. 'prenotato' gives the warning colour and "Prenotato"; any other state
        // is shown as "Risultato" in blue with the brand variant.
        const booked = exam.stato === 'prenotato';
        // The alert mark depends on `exam.alert` alone, not on the state, so a booked exam with
        // the flag set shows it as well.
        return (
          <Touchable key={exam.id} role="button" onPress={noAction} dimTo={0.7} style={[styles.card, styles.rowCard]}>
            <GlyphTile Icon={FlaskConical} color={booked ? colors.warning : colors.blue} />
            <View style={styles.body}>
              <View style={styles.titleRow}>
                <Text style={styles.cardTitle}>{exam.nome}</Text>
                {exam.alert && (
                  <View role="img" aria-label="Valore da controllare">
                    <CircleAlert size={16} color={colors.danger} aria-hidden />
                  </View>
                )}
              </View>
              <Text style={styles.date}>{exam.data}</Text>
            </View>
            <Badge
              label={booked ? 'Prenotato' : 'Risultato'}
              variant={booked ? 'warning' : 'brand'}
              size="sm"
              style={styles.centred}
            />
            <ChevronRight size={18} color={colors.muted} aria-hidden />
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The header row puts the count and the button at opposite edges. In each note the author takes
 * the free width, which moves the date to the right, and both sit on a common baseline although
 * their font sizes differ. Only the note's text can be selected.
 */
function NotesSection({ notes }: { notes: readonly ClinicalNote[] }) {
  return (
    <View style={styles.section}>
      <View style={styles.notesHeader}>
        <SectionLabel text={`${notes.length} note cliniche`} />
        <Touchable role="button" hitSlop={sizes.hitSlop} onPress={noAction} dimTo={0.7} style={styles.newNote}>
          <Text style={styles.newNoteText}>+ Nuova nota</Text>
        </Touchable>
      </View>
      {notes.map((note) => (
        <View key={note.id} testID="note-card" style={[styles.card, styles.noteCard]}>
          <View style={styles.noteTop}>
            <Text style={styles.author}>{note.autore}</Text>
            <Text style={styles.date}>{note.data}</Text>
          </View>
          <Text selectable style={styles.noteText}>
            {note.testo}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In the style arrays above, `card` comes first and the layout style second, so a property set in
 * both would take its value from the layout style. Sums such as `spacing.md + spacing.xxs` give
 * steps between two sizes of the theme's scale and move with it.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  sectionLabel: {
    color: colors.textSoft,
    fontSize: font.sm,
    fontWeight: '700',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: spacing.md + spacing.xxs,
  },
  centred: { alignSelf: 'center' },
  tile: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  vitalCard: { width: '47%', gap: spacing.xs + spacing.xxs },
  vitalLabel: { color: colors.textSoft, fontSize: font.md, fontWeight: '500' },
  vitalValue: { fontSize: font.h1, fontWeight: '800' },
  vitalUnit: { color: colors.textSoft, fontSize: font.sm, fontWeight: '500' },
  trendUp: { color: colors.danger, fontSize: font.xs, fontWeight: '600' },
  chart: {
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.control,
    borderRadius: radius.card,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  chartTitle: { color: colors.textLight, fontSize: font.base, fontWeight: '600', textAlign: 'center' },
  chartNote: { color: colors.textSoft, fontSize: font.sm, textAlign: 'center' },
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  body: { flex: 1, gap: spacing.xxs + 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.xs + spacing.xxs },
  cardTitle: { color: colors.text, fontSize: font.lg, fontWeight: '700' },
  dose: { color: colors.violet, fontSize: font.md, fontWeight: '600' },
  detail: { color: colors.textLight, fontSize: font.md },
  date: { color: colors.textSoft, fontSize: font.sm },
  notesHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  newNote: {
    backgroundColor: colors.accentTint12,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + spacing.xxs,
  },
  newNoteText: { color: colors.accent, fontSize: font.sm, fontWeight: '700' },
  noteCard: { gap: spacing.sm },
  noteTop: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: spacing.sm },
  author: { flex: 1, color: colors.accent, fontSize: font.base, fontWeight: '700' },
  noteText: { color: colors.textLight, fontSize: font.base, lineHeight: 21 },
});
