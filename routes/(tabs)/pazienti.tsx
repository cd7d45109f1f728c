import { useDeferredValue, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { patientElementId } from '@/components/patients/patient-card';
import { PatientDetailPanel } from '@/components/patients/patient-detail-panel';
import { isShortWindow, PatientList, scrollsWithList } from '@/components/patients/patient-list';
import { PatientSheet } from '@/components/patients/patient-sheet';
import { SearchPanel } from '@/components/patients/search-panel';
import { patients, type Patient } from '@/components/patients/seed';
import { visiblePatients, type StatusFilter } from '@/components/patients/visible-patients';
import { SplitPanes } from '@/components/tab-shell/split-panes';
import { TabScreen } from '@/components/tab-shell/tab-screen';
import { useListDetail } from '@/components/tab-shell/use-list-detail';
import { useSimulatedRefresh } from '@/components/ui/behavior/use-simulated-refresh';
import { colors, font, spacing } from '@/components/ui/theme';
import { useLayout } from '@/layout/device-layout';

const REFRESH_MS = 800;

export default function PazientiScreen() {
  const { showSidebar, width, height } = useLayout();
  const short = isShortWindow(height);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('tutti');
  const { selected, setSelected, clearSelection, paneRef } = useListDetail(patientElementId, showSidebar);
  const { refreshing, refresh } = useSimulatedRefresh(REFRESH_MS);

  // The field and the chips answer at once; the list follows in a render that yields to input.
  const listQuery = useDeferredValue(query);
  const listFilter = useDeferredValue(filter);
  const visible = visiblePatients(patients, listQuery, listFilter);
  const clearSearch = () => setQuery('');
  const select = (paziente: Patient) => setSelected((current) => (current?.id === paziente.id ? current : paziente));

  return (
    <TabScreen title="Pazienti">
      {/* One tree for both layouts, so a turn of the window keeps the field and the scroll. */}
      <SplitPanes
        split={showSidebar}
        leftWidth={width * 0.35}
        leftStyle={short ? scrollsWithList : undefined}
        left={
          <>
            <SearchPanel
              total={patients.length}
              resultCount={visible.length}
              query={query}
              onQueryChange={setQuery}
              onClear={clearSearch}
              filter={filter}
              onFilterChange={setFilter}
            />
            <PatientList
              pazienti={visible}
              highlightedId={showSidebar ? (selected?.id ?? null) : null}
              onSelect={select}
              refreshing={refreshing}
              onRefresh={refresh}
              grows={short}
            />
          </>
        }
        rightRef={paneRef}
        rightStyle={styles.detailPane}
        right={
          selected ? (
            <PatientDetailPanel paziente={selected} onClose={clearSelection} />
          ) : (
            <View style={styles.prompt}>
              <Text style={styles.promptIcon} aria-hidden>
                👤
              </Text>
              <Text style={styles.promptText}>Seleziona un paziente dalla lista</Text>
            </View>
          )
        }
      />
      {!showSidebar && <PatientSheet paziente={selected} onClose={clearSelection} />}
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  detailPane: { padding: spacing.xxl },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  promptIcon: { fontSize: 56 },
  promptText: { color: colors.textSoft, fontSize: font.lg, textAlign: 'center' },
});
