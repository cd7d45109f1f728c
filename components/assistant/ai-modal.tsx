import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/components/ui/bottom-sheet';
import { useUIStore } from '@/stores/ui-store';

import { AIDrawer } from './ai-drawer';

export const AI_SHEET_HEIGHT_RATIO = 0.85;

/** The assistant's bottom sheet. Every tab screen holds one. */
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
    <BottomSheet
      visible={shown}
      onRequestClose={closeAIDrawer}
      label="Assistente AI"
      testID="ai-sheet"
      style={{ height: height * AI_SHEET_HEIGHT_RATIO }}
    >
      <AIDrawer key={opening} />
    </BottomSheet>
  );
}

export default AIModal;
