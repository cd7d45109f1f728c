import { useIsFocused } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextPaint } from './behavior/after-paint';
import { useEscapeCloses } from './behavior/escape-closes';
import { useInertBehind } from './behavior/inert-behind';
import { useReducedMotion } from './behavior/reduced-motion';
import { focusFirstIn, tabbablesIn } from './behavior/tabbables';
import { colors, radius } from './theme';

// In the browser the touch that opens a sheet paints it at once, empty, and its
// content follows in the next task: the content is drawn while the sheet is
// still below the screen's edge at the start of its slide. The phone's own
// modal slides on the native side, so there the content comes with the sheet.
const fillAfterPaint = Platform.OS === 'web';

export type BottomSheetProps = {
  visible: boolean;
  /** The back request (Escape on the web). The backdrop deliberately does nothing. */
  onRequestClose: () => void;
  /** The sheet's accessible name. */
  label: string;
  backdropColor?: string;
  style?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A modal sheet sliding up from the bottom with a handle bar (fading in where
 * it stands when the system asks for less motion). Only the focused tab
 * screen presents it: visited tabs stay mounted under the tab bar, and two
 * sheets must never show at once. Closing keeps the content as it slides
 * away. While it shows, the page behind it is inert.
 */
export function BottomSheet({
  visible,
  onRequestClose,
  label,
  backdropColor = colors.backdrop,
  style,
  handleStyle,
  testID,
  children,
}: BottomSheetProps) {
  const focused = useIsFocused();
  const shown = visible && focused;
  const [filled, setFilled] = useState(!fillAfterPaint || shown);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown && fillAfterPaint) setFilled(false);
  }
  useEffect(() => {
    if (shown && !filled) return afterNextPaint(() => setFilled(true));
  }, [shown, filled]);
  const withContent = !shown || filled;
  const sheetRef = useRef<View>(null);
  useSheetKeys(shown, filled, sheetRef, onRequestClose);
  useInertBehind(shown, sheetRef);
  const animationType = useReducedMotion() ? 'fade' : 'slide';

  return (
    <Modal
      visible={shown}
      animationType={animationType}
      transparent
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View accessibilityViewIsModal style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View ref={sheetRef} testID={testID} style={[styles.sheet, style]}>
          <View style={[styles.handle, handleStyle]} aria-hidden />
          {withContent && children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The browser's keys of a sheet, which react-native-web's Modal underneath
 * leaves out: it traps the focus and turns Escape into onRequestClose only
 * once its slide in is over (a quarter of a second), and its trap, wrapping
 * round, hands the focus to a scrolling area (which takes it by script). So
 * from the moment the sheet shows its first control takes the focus, Escape
 * closes it, and Tab and Shift+Tab go round its controls alone.
 */
function useSheetKeys(shown: boolean, filled: boolean, sheetRef: RefObject<View | null>, onRequestClose: () => void) {
  // Escape from the first frame, before the content has come.
  useEscapeCloses(shown, onRequestClose);

  const withControls = shown && filled;
  useEffect(() => {
    if (!withControls || typeof document === 'undefined') return;
    const sheet = sheetRef.current as unknown as HTMLElement | null;
    if (!sheet) return;
    if (!sheet.contains(document.activeElement)) focusFirstIn(sheet);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = tabbablesIn(sheet);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : at === controls.length - 1 ? 0 : at + 1;
      event.preventDefault();
      controls[next].focus();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [withControls, sheetRef]);
}

/** The last non-null value: a sheet keeps drawing its record while it slides away. */
export function useLastShown<T>(value: T | null): T | null {
  const [shown, setShown] = useState(value);
  if (value !== null && value !== shown) setShown(value);
  return value ?? shown;
}

export default BottomSheet;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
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
