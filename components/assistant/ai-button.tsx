/*
 * Draws the square sparkles button and passes its `context` to the store's `openAIDrawer` on
 * press. The only thing that alters its own look is the forced-colours state, which adds a border;
 * whether the assistant is open is left to the store and whatever reads it.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { StyleSheet } from 'react-native';

import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { colors, radius, sizes } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';
import { useUIStore } from '@/stores/ui-store';

/**
 * Optional, and handed to the store as it is, undefined included.
 */
type Props = { context?: string };

/** The sparkles button of every screen header: opens the assistant. */
export function AIButton({ context }: Props) {
  const openAIDrawer = useUIStore((state) => state.openAIDrawer);
  // Read through a hook, so it has to stay at the top level of the component, ahead of any
  // conditional return.
  const forced = useForcedColors();
  return (
    <Touchable
      role="button"
      aria-label="Assistente AI"
      hitSlop={sizes.hitSlop}
      onPress={() => openAIDrawer(context)}
      dimTo={0.7}
      style={[styles.button, forced && styles.buttonForced]}
    >
      <Sparkles size={20} color={colors.accent} aria-hidden />
    </Touchable>
  );
}

export default AIButton;

/**
 * In the style array `buttonForced` comes after `button` and sets only the border, so size, radius
 * and centring stay the same in both modes.
 */
const styles = StyleSheet.create({
  button: {
    width: sizes.iconButton,
    height: sizes.iconButton,
    borderRadius: radius.lg,
    backgroundColor: colors.accentTint12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Forced colours drop the tint: the square keeps a border the system draws.
  buttonForced: { borderWidth: 1, borderColor: colors.accent },
});
