import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, useLastShown } from '@/components/ui/bottom-sheet';
import { colors } from '@/components/ui/theme';

import { AppointmentDetailPanel } from './appointment-detail-panel';
import type { Appointment } from './seed';

export type AppointmentDetailSheetProps = {
  appuntamento: Appointment | null;
  onClose: () => void;
};

/** The phone's bottom sheet for the selected appointment. */
export function AppointmentDetailSheet({ appuntamento, onClose }: AppointmentDetailSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const shown = useLastShown(appuntamento);

  return (
    <BottomSheet
      visible={appuntamento !== null}
      onRequestClose={onClose}
      label="Dettaglio Appuntamento"
      backdropColor={colors.backdropDark}
      style={[styles.sheet, { paddingBottom: bottom }]}
    >
      {shown && <AppointmentDetailPanel appuntamento={shown} onClose={onClose} />}
    </BottomSheet>
  );
}

export default AppointmentDetailSheet;

const styles = StyleSheet.create({
  sheet: { minHeight: 400, maxHeight: '90%' },
});
