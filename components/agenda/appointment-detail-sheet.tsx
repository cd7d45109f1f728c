import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/theme';
import { AppointmentDetailPanel } from './appointment-detail-panel';
import type { Appointment } from './seed';
import { BottomSheet, useLastShown } from '../ui/bottom-sheet';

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
