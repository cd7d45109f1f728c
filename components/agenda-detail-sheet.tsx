/*
 * Presents one appointment in a modal that slides up from the bottom edge. The caller holds the
 * choice: a non-null appuntamento opens it, and onClose asks the caller to go back to null. A
 * local copy of the last appointment outlives that null, so the panel still has content during the
 * closing animation.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius } from '../layout/theme';
import { AppointmentDetailPanel } from './agenda-detail-panel';
import type { Appointment } from './agenda-seed';

export type AppointmentDetailSheetProps = {
  appuntamento: Appointment | null;
  onClose: () => void;
};

/**
 * The phone's bottom sheet for the selected appointment. Back (Escape on the web)
 * closes it; the backdrop deliberately does not. Only the focused tab presents it.
 */
export function AppointmentDetailSheet({ appuntamento, onClose }: AppointmentDetailSheetProps) {
  // The modal lies over the whole window, so a tab left mounted in the background must not show
  // its own.
  const focused = useIsFocused();
  const { bottom } = useSafeAreaInsets();
  // Keep the last appointment on the sheet while it slides away.
  const [shown, setShown] = useState(appuntamento);
  // Setting state while rendering makes React render again at once, and the inequality ends that
  // after one pass. Going from A to null skips it and keeps A; a later B replaces A before it is
  // painted.
  if (appuntamento && appuntamento !== shown) setShown(appuntamento);

  return (
    <Modal
      visible={appuntamento !== null && focused}
      animationType="slide"
      transparent
      onRequestClose={onClose}
      aria-label="Dettaglio Appuntamento"
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: bottom }]}>
          <View style={styles.handle} />
          {shown && <AppointmentDetailPanel appuntamento={shown} onClose={onClose} />}
        </View>
      </View>
    </Modal>
  );
}

export default AppointmentDetailSheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdropDark },
  sheet: {
    minHeight: 400,
    maxHeight: '90%',
    backgroundColor: colors.sheet,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.handle,
    marginTop: 10,
    marginBottom: 4,
  },
});
