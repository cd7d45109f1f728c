import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ClinicaAllergyBanner } from '@/components/clinical-record/clinica-allergy-banner';
import { ClinicaPatientCard } from '@/components/clinical-record/clinica-patient-card';
import { ClinicaTabs } from '@/components/clinical-record/clinica-tabs';
import { chartPatient, type ClinicalTabKey } from '@/components/clinical-record/seed';
import { TabContent } from '@/components/clinical-record/tab-content';
import { HeaderBar } from '@/components/tab-shell/header-bar';
import { SplitPanes } from '@/components/tab-shell/split-panes';
import { TabScreen } from '@/components/tab-shell/tab-screen';
import { colors, spacing } from '@/components/ui/theme';
import { useLayout } from '@/layout/device-layout';

export default function ClinicaScreen() {
  const { showSidebar } = useLayout();
  const [tab, setTab] = useState<ClinicalTabKey>('parametri');

  return (
    <TabScreen title="Clinica">
      {showSidebar ? (
        <SplitPanes
          leftWidth={CHART_PANE_WIDTH}
          leftStyle={styles.leftPane}
          left={
            <>
              <HeaderBar title="Cartella" context="clinica" />
              <View style={styles.leftContent}>
                <ClinicaPatientCard patient={chartPatient} compact />
                <ClinicaAllergyBanner allergie={chartPatient.allergie} compact />
                <ClinicaTabs presentation="rows" selected={tab} onSelect={setTab} />
              </View>
            </>
          }
          right={
            <ScrollView style={styles.fill} contentContainerStyle={styles.rightContent}>
              <TabContent tab={tab} />
            </ScrollView>
          }
        />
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
  leftPane: { backgroundColor: colors.surface },
  leftContent: { paddingHorizontal: spacing.md, gap: spacing.md },
  rightContent: { padding: spacing.xxl, paddingBottom: spacing.xxxl },
  phoneContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
});
