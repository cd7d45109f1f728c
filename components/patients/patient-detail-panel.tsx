import Calendar from 'lucide-react-native/icons/calendar';
import FileText from 'lucide-react-native/icons/file-text';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ui/avatar';
import { Badge } from '@/components/ui/badge';
import { CloseButton } from '@/components/ui/close-button';
import { PlaceholderActions, type PlaceholderAction } from '@/components/ui/placeholder-actions';
import { StatusBadge } from '@/components/ui/status-badge';
import { colors, font, radius, spacing } from '@/components/ui/theme';
import { calcolaEta, formatDate, formatPhone } from '@/format/format';

import type { Patient } from './seed';

export type PatientDetailPanelProps = {
  paziente: Patient;
  onClose?: () => void;
};

// Placeholders for actions the practice does not have yet: they dim on press only.
const actions: readonly PlaceholderAction[] = [
  { label: 'Chiama', icon: Phone, color: colors.accent },
  { label: 'Email', icon: Mail, color: colors.success },
  { label: 'Prenota', icon: Calendar, color: colors.warning },
  { label: 'Cartella', icon: FileText, color: colors.violet },
];

/**
 * The "Scheda Paziente" of one patient: identity, contacts, conditions,
 * allergies, visits. The title row with "Chiudi" stays in place above what
 * scrolls, so a sheet on a short window can always be closed.
 */
export function PatientDetailPanel({ paziente, onClose }: PatientDetailPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={styles.title}>
          Scheda Paziente
        </Text>
        {onClose && <CloseButton onPress={onClose} />}
      </View>

      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <Avatar nome={paziente.nome} cognome={paziente.cognome} imageUrl={paziente.avatar} size="xl" />
          <Text selectable style={styles.name}>{`${paziente.cognome} ${paziente.nome}`}</Text>
          <Text style={styles.born}>
            {`${calcolaEta(paziente.dataNascita)} anni • Nato il ${formatDate(paziente.dataNascita)}`}
          </Text>
          {/* the badge hugs its content; this box centres it */}
          <View style={styles.centred}>
            <StatusBadge status={paziente.status} />
          </View>
        </View>

        <Section title="Dati Anagrafici">
          <Tile label="Codice Fiscale" value={paziente.codiceFiscale} />
          <Tile label="Telefono" value={formatPhone(paziente.telefono)} />
          {!!paziente.email && <Tile label="Email" value={paziente.email} />}
        </Section>

        {paziente.patologieCroniche && (
          <Section title="Patologie Croniche">
            <View style={styles.badges}>
              {paziente.patologieCroniche.map((label, index) => (
                <Badge key={`${index}-${label}`} label={label} variant="brand" size="md" />
              ))}
            </View>
          </Section>
        )}

        {paziente.allergie && (
          <Section
            title="Allergie / Intolleranze"
            icon={<TriangleAlert size={14} color={colors.warning} aria-hidden />}
            tone={colors.warning}
          >
            <View style={styles.badges}>
              {paziente.allergie.map((label, index) => (
                <Badge key={`${index}-${label}`} label={label} variant="warning" size="md" />
              ))}
            </View>
          </Section>
        )}

        <Section title="Visite">
          {!!paziente.ultimaVisita && <Tile label="Ultima visita" value={formatDate(paziente.ultimaVisita)} />}
          {!!paziente.prossimaVisita && (
            <Tile label="Prossima visita" value={formatDate(paziente.prossimaVisita)} valueColor={colors.success} />
          )}
        </Section>

        <PlaceholderActions actions={actions} labelSize="sm" />
      </ScrollView>
    </View>
  );
}

export default PatientDetailPanel;

type SectionProps = { title: string; icon?: ReactNode; tone?: string; children: ReactNode };

function Section({ title, icon, tone = colors.textSoft, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleRow}>
        {icon}
        <Text role="heading" aria-level={3} style={[styles.sectionTitle, { color: tone }]}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

type TileProps = { label: string; value: string; valueColor?: string };

function Tile({ label, value, valueColor = colors.white }: TileProps) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text selectable style={[styles.tileValue, { color: valueColor }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As a ScrollView would, it fills a pane and shrinks to a sheet's height.
  panel: { flexGrow: 1, flexShrink: 1 },
  // Its top padding is the gap under the title row.
  content: { gap: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.xs },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.text, fontSize: font.xxl, fontWeight: '700' },
  profile: { alignItems: 'center', gap: spacing.sm },
  name: { color: colors.white, fontSize: font.h2, fontWeight: '800', textAlign: 'center', marginTop: spacing.xs },
  born: { color: colors.textSoft, fontSize: font.base, textAlign: 'center' },
  centred: { alignItems: 'center' },
  section: { gap: spacing.sm },
  sectionTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sectionTitle: { fontSize: font.sm, fontWeight: '700', letterSpacing: 0.8, textTransform: 'uppercase' },
  tile: {
    backgroundColor: colors.background,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    gap: spacing.xxs,
  },
  tileLabel: { color: colors.textSoft, fontSize: font.xs },
  tileValue: { fontSize: font.lg, fontWeight: '500' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
