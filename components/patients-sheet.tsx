import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, radius, spacing } from '../layout/theme';
import { PatientDetailPanel } from './patient-detail-panel';
import type { Patient } from './patients-seed';

export type PatientSheetProps = {
  paziente: Patient | null;
  onClose: () => void;
};

/**
 * The bottom sheet with a patient's detail, shown while one is selected and
 * only by the focused screen. The backdrop is inert: the close button and the
 * back request (Escape in a browser) close the sheet.
 */
export function PatientSheet({ paziente, onClose }: PatientSheetProps) {
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  // The sheet slides out after the selection is cleared: keep drawing the last patient meanwhile.
  const [shown, setShown] = useState(paziente);
  if (paziente && paziente !== shown) setShown(paziente);

  return (
    <Modal
      visible={!!paziente && focused}
      animationType="slide"
      transparent
      onRequestClose={onClose}
      aria-label="Scheda Paziente"
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { maxHeight: height * 0.9 }]}>
          <View style={styles.handle} />
          {shown && <PatientDetailPanel paziente={shown} onClose={onClose} />}
        </View>
      </View>
    </Modal>
  );
}

export default PatientSheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdropDark },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    padding: spacing.xl,
    paddingBottom: 40,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.handle,
    marginBottom: spacing.lg,
  },
});
