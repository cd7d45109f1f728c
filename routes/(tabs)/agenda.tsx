import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ADD_BUTTON_SIZE, AddAppointmentButton } from '@/components/agenda/add-appointment-button';
import { AgendaCalendar } from '@/components/agenda/agenda-calendar';
import { appointmentElementId } from '@/components/agenda/appointment-card';
import { AppointmentDetailPanel } from '@/components/agenda/appointment-detail-panel';
import { AppointmentDetailSheet } from '@/components/agenda/appointment-detail-sheet';
import { AppointmentList } from '@/components/agenda/appointment-list';
import { HeaderRow } from '@/components/agenda/header-row';
import { agendaSeed, appointmentsOn } from '@/components/agenda/seed';
import { useToday } from '@/components/agenda/use-today';
import { SplitPanes } from '@/components/tab-shell/split-panes';
import { TabScreen } from '@/components/tab-shell/tab-screen';
import { useListDetail } from '@/components/tab-shell/use-list-detail';
import { useSimulatedRefresh } from '@/components/ui/behavior/use-simulated-refresh';
import { spacing } from '@/components/ui/theme';
import { useLayout } from '@/layout/device-layout';
import { useSignInVerified } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';

const REFRESH_MS = 1000;
/**
 * Each offset serves twice, as the button's distance from the bottom and in the list's end
 * padding, so changing it here moves both together.
 */
const PHONE_ADD_BOTTOM = 100;
const PANE_ADD_BOTTOM = 24;

// The phone's strip reads the day itself: a touch on a day then redraws the
// strip and the title, while the list (which holds the strip as its header)
// waits for its deferred day instead of redrawing with it.
function PhoneCalendar() {
  const selectedDate = useUIStore((state) => state.selectedDate);
  const setSelectedDate = useUIStore((state) => state.setSelectedDate);
  const today = useUIStore((state) => state.today);
  return (
    <AgendaCalendar
      selectedDate={selectedDate}
      onDateSelect={setSelectedDate}
      marks={agendaSeed(today).marks}
      today={today}
      weeksToShow={2}
    />
  );
}
/**
 * Built once, so the list gets the same element on every render and React skips it when only the
 * screen redraws. It takes no props for that reason: values from the screen would never reach it,
 * only what it reads from the store.
 */
const phoneCalendar = <PhoneCalendar />;

export default function AgendaScreen() {
  const { showSidebar, width } = useLayout();
  const today = useToday();
  const seed = agendaSeed(today);
  const selectedDate = useUIStore((state) => state.selectedDate);
  const setSelectedDate = useUIStore((state) => state.setSelectedDate);
  const { selected, setSelected, clearSelection, paneRef } = useListDetail(appointmentElementId, showSidebar);
  const { refreshing, refresh } = useSimulatedRefresh(REFRESH_MS);
  // The pre-rendered agenda is its frame only: the day's cards are the
  // doctor's data, drawn once the sign-in is verified.
  const verified = useSignInVerified();

  // A touch on a day marks it at once; its list follows in a render that yields to input.
  const listDate = useDeferredValue(selectedDate);
  const dayAppointments = appointmentsOn(seed.appointments, listDate);
  const chooseDayInPane = (date: string) => {
    setSelectedDate(date);
    setSelected(null);
  };

  return (
    <TabScreen title="Agenda">
      {showSidebar ? (
        <SplitPanes
          leftWidth={width * 0.35}
          left={
            <>
              <HeaderRow selectedDate={selectedDate} />
              <ScrollView contentContainerStyle={styles.strip}>
                <AgendaCalendar
                  selectedDate={selectedDate}
                  onDateSelect={chooseDayInPane}
                  marks={seed.marks}
                  today={today}
                  weeksToShow={6}
                />
              </ScrollView>
            </>
          }
          rightRef={paneRef}
          rightStyle={styles.rightPane}
          right={
            <>
              {selected ? (
                <AppointmentDetailPanel appuntamento={selected} onClose={clearSelection} style={styles.paneEnd} />
              ) : (
                <AppointmentList
                  appointments={dayAppointments}
                  onSelect={setSelected}
                  pending={!verified}
                  refreshing={refreshing}
                  onRefresh={refresh}
                  style={styles.paneEnd}
                />
              )}
              <AddAppointmentButton bottom={PANE_ADD_BOTTOM} />
            </>
          }
        />
      ) : (
        <>
          <HeaderRow selectedDate={selectedDate} />
          <AppointmentList
            appointments={dayAppointments}
            onSelect={setSelected}
            pending={!verified}
            refreshing={refreshing}
            onRefresh={refresh}
            header={phoneCalendar}
            style={styles.phoneListEnd}
          />
          <AddAppointmentButton bottom={PHONE_ADD_BOTTOM} />
          <AppointmentDetailSheet appuntamento={selected} onClose={clearSelection} />
        </>
      )}
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.md, paddingBottom: spacing.xxl },
  rightPane: { paddingTop: spacing.sm },
  // The last card, and the detail's actions in the pane, must scroll clear of the floating button.
  phoneListEnd: { paddingBottom: PHONE_ADD_BOTTOM + ADD_BUTTON_SIZE + spacing.lg },
  paneEnd: { paddingBottom: PANE_ADD_BOTTOM + ADD_BUTTON_SIZE + spacing.lg },
});
