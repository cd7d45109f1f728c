/*
 * Draws a square action button pinned to the right of its container, at the bottom offset the
 * caller passes in.
 */
import Plus from 'lucide-react-native/icons/plus';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '../layout/theme';

export type AddAppointmentButtonProps = { bottom: number };

export const ADD_BUTTON_SIZE = 56;

/**
 * One function for the whole module, so onPress keeps the same identity from render to render.
 */
function doNothing() {}

/** The floating add button; booking is not built yet, so it only answers the touch. */
export function AddAppointmentButton({ bottom }: AddAppointmentButtonProps) {
  // Later styles win: the caller's bottom is laid over the fixed ones, and the dimming joins last,
  // only during a press.
  return (
    <Pressable
      role="button"
      aria-label="Nuovo appuntamento"
      onPress={doNothing}
      style={({ pressed }) => [styles.button, { bottom }, pressed && styles.pressed]}
    >
      <Plus size={26} color={colors.white} strokeWidth={2.5} aria-hidden />
    </Pressable>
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
  pressed: { opacity: 0.8 },
});
