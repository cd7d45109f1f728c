import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, useLastShown } from '@/components/ui/bottom-sheet';
import { colors } from '@/components/ui/theme';

import { AppointmentDetailPanel } from './appointment-detail-panel';
import type { Appointment } from './seed';

export type AppointmentDetailSheetProps = {
  appuntamento: Appointment | null;
  onClose: () => void;
};

const MIN_HEIGHT = 400;
const MAX_HEIGHT_RATIO = 0.9;

/**
 * The phone's bottom sheet for the selected appointment: at least 400 high,
 * except on a window too short for it (a phone held sideways, a page zoomed
 * in), where it is as high as it may be and its content scrolls.
 */
export function AppointmentDetailSheet({ appuntamento, onClose }: AppointmentDetailSheetProps) {
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const shown = useLastShown(appuntamento);

  return (
    <BottomSheet
      visible={appuntamento !== null}
      onRequestClose={onClose}
      label="Dettaglio Appuntamento"
      testID="appointment-sheet"
      backdropColor={colors.backdropDark}
      style={[styles.sheet, { minHeight: Math.min(MIN_HEIGHT, height * MAX_HEIGHT_RATIO), paddingBottom: bottom }]}
    >
      {shown && <AppointmentDetailPanel appuntamento={shown} onClose={onClose} />}
    </BottomSheet>
  );
}

export default AppointmentDetailSheet;

const styles = StyleSheet.create({
  sheet: { maxHeight: `${MAX_HEIGHT_RATIO * 100}%` },
});
