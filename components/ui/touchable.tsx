import type { ReactNode, Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { markPressHandled, useEarlyPress } from './behavior/early-press';
import { holdPressesWhileClosing, placeOf, pressHeld } from './behavior/press-guard';

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  /** The opacity the control dims to while it is pressed; without it, no feedback. */
  dimTo?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
  /** The press closes a sheet, a pane or a dialog: presses at its place wait until the closing is over. */
  closes?: boolean;
};

/**
 * The app's press target: the kit's own, dimmed to `dimTo` while pressed. A
 * press that lands where a sheet, a pane or a dialog was just closed, while
 * it closes, is dropped (a press elsewhere is not); in the browser, a click
 * that landed before the app took over the page is not.
 */
export function Touchable({ dimTo, style, onPress, closes = false, ref, ...rest }: TouchableProps) {
  const pressTarget = useEarlyPress(ref);
  return (
    <Pressable
      {...rest}
      ref={pressTarget}
      onPress={
        onPress &&
        ((event) => {
          markPressHandled(event);
          const place = placeOf(event?.nativeEvent);
          if (pressHeld(place)) return;
          if (closes) holdPressesWhileClosing(place);
          onPress();
        })
      }
      style={dimTo === undefined ? style : ({ pressed }) => [style, pressed && { opacity: dimTo }]}
    />
  );
}

export default Touchable;
