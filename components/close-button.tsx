import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius, sizes } from '../layout/theme';

type Props = { onPress: () => void };

/** The grey cross on a dark square that closes a panel, a sheet or the assistant. */
export function CloseButton({ onPress }: Props) {
  return (
    <Pressable
      role="button"
      aria-label="Chiudi"
      hitSlop={sizes.hitSlop}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <X size={18} color={colors.textSoft} aria-hidden />
    </Pressable>
  );
}

export default CloseButton;

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
