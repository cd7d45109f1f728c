/*
 * Puts the detail panel into a bottom sheet that is open as long as a patient is passed in. Both
 * the sheet's close request and the panel's button call onClose, and the sheet goes away only once
 * the owner passes null.
 */
import { StyleSheet, useWindowDimensions } from 'react-native';

import { BottomSheet, useLastShown } from '@/components/ui/bottom-sheet';
import { colors, spacing } from '@/components/ui/theme';

import { PatientDetailPanel } from './patient-detail-panel';
import type { Patient } from './seed';

export type PatientSheetProps = {
  paziente: Patient | null;
  onClose: () => void;
};

/** The bottom sheet with a patient's detail, shown while one is selected. */
export function PatientSheet({ paziente, onClose }: PatientSheetProps) {
  const { height } = useWindowDimensions();
  // Visibility follows paziente while the panel draws this value, so the content need not vanish
  // at the moment paziente becomes null.
  const shown = useLastShown(paziente);

  // The limit follows the window, also after a turn: a height of 800 allows 720.
  return (
    <BottomSheet
      visible={!!paziente}
      onRequestClose={onClose}
      label="Scheda Paziente"
      testID="patient-sheet"
      backdropColor={colors.backdropDark}
      style={[styles.sheet, { maxHeight: height * 0.9 }]}
      handleStyle={styles.handle}
    >
      {shown && <PatientDetailPanel paziente={shown} onClose={onClose} />}
    </BottomSheet>
  );
}

export default PatientSheet;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    overflow: 'visible',
    padding: spacing.xl,
    paddingBottom: 40,
  },
  handle: { marginTop: 0, marginBottom: spacing.lg },
});
