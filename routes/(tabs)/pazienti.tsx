import { useDeferredValue, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { patientElementId } from '@/components/patients/patient-card';
import { PatientDetailPanel } from '@/components/patients/patient-detail-panel';
import { isShortWindow, PatientList, scrollsWithList } from '@/components/patients/patient-list';
import { PatientSheet } from '@/components/patients/patient-sheet';
import { SearchPanel } from '@/components/patients/search-panel';
import { patients, type Patient } from '@/components/patients/seed';
import { visiblePatients, type StatusFilter } from '@/components/patients/visible-patients';
import { TabScreen } from '@/components/tab-shell/tab-screen';
import { useDetailPane } from '@/components/ui/behavior/use-detail-pane';
import { useOpenerFocus } from '@/components/ui/behavior/use-opener-focus';
import { useSimulatedRefresh } from '@/components/ui/behavior/use-simulated-refresh';
import { colors, font, spacing } from '@/components/ui/theme';
import { useLayout } from '@/layout/device-layout';

const REFRESH_MS = 800;

export default function PazientiScreen() {
  const { showSidebar, width, height } = useLayout();
  const short = isShortWindow(height);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('tutti');
  const [selected, setSelected] = useState<Patient | null>(null);
  const { refreshing, refresh } = useSimulatedRefresh(REFRESH_MS);

  // The field and the chips answer at once; the list follows in a render that yields to input.
  const listQuery = useDeferredValue(query);
  const listFilter = useDeferredValue(filter);
  const visible = visiblePatients(patients, listQuery, listFilter);
  const clearSearch = () => setQuery('');
  const select = (paziente: Patient) => setSelected((current) => (current?.id === paziente.id ? current : paziente));
  const clearSelection = () => setSelected(null);
  const paneRef = useDetailPane(showSidebar && selected ? patientElementId(selected) : null, clearSelection);
  useOpenerFocus(selected ? patientElementId(selected) : null);

  return (
    <TabScreen title="Pazienti">
      {/* One tree for both layouts, so a turn of the window keeps the field and the scroll. */}
      <View style={styles.row}>
        <View
          style={[showSidebar ? [styles.listPane, { width: width * 0.35 }] : styles.fill, short && scrollsWithList]}
        >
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
        </View>
        {showSidebar && (
          <View ref={paneRef} style={styles.detailPane}>
            {selected ? (
              <PatientDetailPanel paziente={selected} onClose={clearSelection} />
            ) : (
              <View style={styles.prompt}>
                <Text style={styles.promptIcon} aria-hidden>
                  👤
                </Text>
                <Text style={styles.promptText}>Seleziona un paziente dalla lista</Text>
              </View>
            )}
          </View>
        )}
      </View>
      {!showSidebar && <PatientSheet paziente={selected} onClose={clearSelection} />}
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  listPane: { borderRightWidth: 1, borderRightColor: colors.line },
  detailPane: { flex: 1, padding: spacing.xxl },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  promptIcon: { fontSize: 56 },
  promptText: { color: colors.textSoft, fontSize: font.lg, textAlign: 'center' },
});
