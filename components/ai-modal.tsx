import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, radius } from '../layout/theme';
import { useUIStore } from '../stores/ui-store';
import { AIDrawer } from './ai-drawer';

export const AI_SHEET_HEIGHT_RATIO = 0.85;

/**
 * The assistant's bottom sheet. Every tab screen holds one; only the focused
 * screen presents it, since visited tabs stay mounted under the tab bar.
 */
export function AIModal() {
  const isOpen = useUIStore((state) => state.isAIDrawerOpen);
  const closeAIDrawer = useUIStore((state) => state.closeAIDrawer);
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const shown = isOpen && focused;

  // Each opening gets a new panel, even when the sheet is reopened while its
  // closing slide still keeps the old one mounted.
  const [opening, setOpening] = useState(0);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setOpening(opening + 1);
  }

  return (
    <Modal
      visible={shown}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={closeAIDrawer}
      aria-label="Assistente AI"
    >
      <View style={styles.backdrop}>
        <View testID="ai-sheet" style={[styles.sheet, { height: height * AI_SHEET_HEIGHT_RATIO }]}>
          <View style={styles.handle} aria-hidden />
          <AIDrawer key={opening} />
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
