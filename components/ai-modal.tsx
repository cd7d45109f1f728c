import { useIsFocused } from 'expo-router';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, radius } from '../layout/theme';
import { useUIStore } from '../stores/ui-store';
import { AIDrawer } from './ai-drawer';

/**
 * The assistant's bottom sheet. Every tab screen holds one; only the focused
 * screen presents it, since visited tabs stay mounted under the tab bar.
 */
export function AIModal() {
  const isOpen = useUIStore((state) => state.isAIDrawerOpen);
  const closeAIDrawer = useUIStore((state) => state.closeAIDrawer);
  const focused = useIsFocused();
  const { height } = useWindowDimensions();

  return (
    <Modal
      visible={isOpen && focused}
      animationType="slide"
      transparent
      onRequestClose={closeAIDrawer}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { height: height * 0.85 }]}>
          <View style={styles.handle} />
          <AIDrawer />
        </View>
      </View>
    </Modal>
  );
}

export default AIModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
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
