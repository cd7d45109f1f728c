import { useIsFocused } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { afterNextPaint } from './after-paint';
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
 * A modal sheet sliding up from the bottom with a handle bar. Only the focused
 * tab screen presents it: visited tabs stay mounted under the tab bar, and two
 * sheets must never show at once. Closing keeps the content as it slides away.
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

  return (
    <Modal
      visible={shown}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View testID={testID} style={[styles.sheet, style]}>
          <View style={[styles.handle, handleStyle]} aria-hidden />
          {withContent && children}
        </View>
      </View>
    </Modal>
  );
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
