/*
 * Draws the square sparkles button and, on press, hands its `context` to the store's
 * `openAIDrawer`. It renders no panel: the sheet in ai-modal.tsx reads the open flag from the same
 * store and appears on the focused screen.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius, sizes } from '../layout/theme';
import { useUIStore } from '../stores/ui-store';

/**
 * Optional: without it the press calls `openAIDrawer(undefined)`.
 */
type Props = { context?: string };

/** The sparkles button of every screen header: opens the assistant. */
export function AIButton({ context }: Props) {
  // Reads just the action, not the open flag, which this button does not need to draw itself.
  const openAIDrawer = useUIStore((state) => state.openAIDrawer);
  return (
    <Pressable
      role="button"
      aria-label="Assistente AI"
      hitSlop={sizes.hitSlop}
      onPress={() => openAIDrawer(context)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Sparkles size={20} color={colors.accent} aria-hidden />
    </Pressable>
  );
}

export default AIButton;

const styles = StyleSheet.create({
  button: {
    width: sizes.iconButton,
    height: sizes.iconButton,
    borderRadius: radius.lg,
    backgroundColor: colors.accentTint12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
