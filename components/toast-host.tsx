/*
 * Draws the UI store's queued toasts as a centred stack near the bottom of its container, and
 * keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, radius } from '../layout/theme';
import { useUIStore, type Toast } from '../stores/ui-store';

/**
 * A type other than success or info falls through to the muted colour.
 */
function toastColor(type: Toast['type']): string {
  if (type === 'success') return colors.success;
  if (type === 'info') return colors.accent;
  return colors.muted;
}

/** The UI store's toast queue, drawn once above every screen, newest last. */
export function ToastHost() {
  const toasts = useUIStore((state) => state.toasts);
  // With box-none the stack itself takes no touches, so what lies between toasts stays pressable.
  // The index in the key keeps two toasts with one id distinct.
  return (
    <View pointerEvents="box-none" aria-live="polite" style={styles.stack}>
      {toasts.map((toast, index) => (
        <View
          key={`${toast.id}-${index}`}
          role="status"
          style={[styles.toast, { backgroundColor: toastColor(toast.type) }]}
        >
          <Text style={styles.text}>{toast.message}</Text>
        </View>
      ))}
    </View>
  );
}

export default ToastHost;

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 88,
    alignItems: 'center',
    gap: 8,
  },
  toast: {
    maxWidth: 480,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: font.base, fontWeight: '600' },
});
