import type { ReactNode, Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

import { markPressHandled, useEarlyPress } from './behavior/early-press';
import { holdPressesWhileClosing, pressesHeld } from './behavior/press-guard';

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  /** The opacity the control dims to while it is pressed; without it, no feedback. */
  dimTo?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
  /** The press closes a sheet, a pane or a dialog: other presses wait until the closing is over. */
  closes?: boolean;
};

/**
 * The app's press target: the kit's own, dimmed to `dimTo` while pressed. A
 * press that lands while a sheet, a pane or a dialog is closing is dropped;
 * in the browser, a click that landed before the app took over the page is
 * not.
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
          if (pressesHeld()) return;
          if (closes) holdPressesWhileClosing();
          onPress();
        })
      }
      style={dimTo === undefined ? style : ({ pressed }) => [style, pressed && { opacity: dimTo }]}
    />
  );
}

export default Touchable;
