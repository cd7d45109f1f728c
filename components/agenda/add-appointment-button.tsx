import Plus from 'lucide-react-native/icons/plus';
import { StyleSheet } from 'react-native';

import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { colors, radius, systemIconColors } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

export type AddAppointmentButtonProps = { bottom: number };

export const ADD_BUTTON_SIZE = 56;

function doNothing() {}

/** The floating add button; booking is not built yet, so it only answers the touch. */
export function AddAppointmentButton({ bottom }: AddAppointmentButtonProps) {
  const forced = useForcedColors();
  return (
    <Touchable
      role="button"
      aria-label="Nuovo appuntamento"
      onPress={doNothing}
      dimTo={0.8}
      style={[styles.button, { bottom }, forced && styles.buttonForced]}
    >
      <Plus size={26} color={forced ? systemIconColors.buttonText : colors.white} strokeWidth={2.5} aria-hidden />
    </Touchable>
  );
}

export default AddAppointmentButton;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: radius.xl,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 4px 14px ${colors.accentGlow}`,
  },
  // Forced colours drop the fill: the square keeps a border the system draws, the plus the button's text colour.
  buttonForced: { borderWidth: 2, borderColor: colors.accent },
});
