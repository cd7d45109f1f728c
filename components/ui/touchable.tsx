import type { ReactNode, Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  /** The opacity the control dims to while it is pressed; without it, no feedback. */
  dimTo?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

/** The app's press target: the kit's own, dimmed to `dimTo` while pressed. */
export function Touchable({ dimTo, style, onPress, ...rest }: TouchableProps) {
  return (
    <Pressable
      {...rest}
      onPress={onPress && (() => onPress())}
      style={dimTo === undefined ? style : ({ pressed }) => [style, pressed && { opacity: dimTo }]}
    />
  );
}

export default Touchable;
