import X from 'lucide-react-native/icons/x';
import { StyleSheet } from 'react-native';

import { colors, radius, sizes } from './theme';
import { Touchable } from './touchable';

type Props = { onPress: () => void };

/** The grey cross on a dark square that closes a panel, a sheet or the assistant. */
export function CloseButton({ onPress }: Props) {
  return (
    <Touchable
      role="button"
      aria-label="Chiudi"
      hitSlop={sizes.hitSlop}
      onPress={onPress}
      closes
      dimTo={0.7}
      style={styles.button}
    >
      <X size={18} color={colors.textSoft} aria-hidden />
    </Touchable>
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
});
