import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ClinicaAllergyBanner } from '@/components/clinical-record/clinica-allergy-banner';
import { ClinicaPatientCard } from '@/components/clinical-record/clinica-patient-card';
import { ClinicaTabs } from '@/components/clinical-record/clinica-tabs';
import { chartPatient, type ClinicalTabKey } from '@/components/clinical-record/seed';
import { TabContent } from '@/components/clinical-record/tab-content';
import { HeaderBar } from '@/components/tab-shell/header-bar';
import { TabScreen } from '@/components/tab-shell/tab-screen';
import { colors, spacing } from '@/components/ui/theme';
import { useLayout } from '@/layout/device-layout';

export default function ClinicaScreen() {
  const { showSidebar } = useLayout();
  const [tab, setTab] = useState<ClinicalTabKey>('parametri');

  return (
    <TabScreen title="Clinica">
      {showSidebar ? (
        <View style={styles.panes}>
          <View style={styles.leftPane}>
            <HeaderBar title="Cartella" context="clinica" />
            <View style={styles.leftContent}>
              <ClinicaPatientCard patient={chartPatient} compact />
              <ClinicaAllergyBanner allergie={chartPatient.allergie} compact />
              <ClinicaTabs presentation="rows" selected={tab} onSelect={setTab} />
            </View>
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.rightContent}>
            <TabContent tab={tab} />
          </ScrollView>
        </View>
      ) : (
        <>
          <HeaderBar title="Cartella Clinica" subtitle="Paziente selezionato" context="clinica" />
          <ScrollView style={styles.fill} contentContainerStyle={styles.phoneContent}>
            <ClinicaPatientCard patient={chartPatient} />
            <ClinicaAllergyBanner allergie={chartPatient.allergie} />
            <ClinicaTabs presentation="chips" selected={tab} onSelect={setTab} />
            <TabContent tab={tab} />
          </ScrollView>
        </>
      )}
    </TabScreen>
  );
}

const CHART_PANE_WIDTH = 280;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panes: { flex: 1, flexDirection: 'row' },
  leftPane: {
    width: CHART_PANE_WIDTH,
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderRightColor: colors.line,
  },
  leftContent: { paddingHorizontal: spacing.md, gap: spacing.md },
  rightContent: { padding: spacing.xxl, paddingBottom: spacing.xxxl },
  phoneContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
});
