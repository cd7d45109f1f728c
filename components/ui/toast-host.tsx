import { useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '../../layout/device-layout';
import { colors, font, radius, sizes, spacing } from './theme';
import { useUIStore, type Toast } from '../../stores/ui-store';

/** A toast's fill and a text colour readable on it (white fails 4.5:1 on green and blue). */
export function toastColors(type: Toast['type']): { background: string; text: string } {
  if (type === 'success') return { background: colors.success, text: colors.textOnBright };
  if (type === 'info') return { background: colors.accent, text: colors.textOnBright };
  return { background: colors.muted, text: colors.white };
}

// iOS has no polite live region: read each new toast out instead.
function useAnnounceOnIOS(toasts: Toast[]) {
  const seen = useRef(new Set<Toast>());
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    for (const toast of toasts) {
      if (!seen.current.has(toast)) AccessibilityInfo.announceForAccessibility(toast.message);
    }
    seen.current = new Set(toasts);
  }, [toasts]);
}

/**
 * The UI store's toast queue, drawn once over every screen: one stack near
 * the bottom, above the tab bar where there is one, newest last. It never
 * takes a touch meant for the screen behind it.
 */
export function ToastHost() {
  const toasts = useUIStore((state) => state.toasts);
  const { showSidebar } = useLayout();
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  useAnnounceOnIOS(toasts);

  const overTabBar = !showSidebar && segments[0] === '(tabs)';
  const bottom = insets.bottom + (overTabBar ? sizes.tabBarHeight + spacing.md : spacing.xxl);

  return (
    <View
      testID="toast-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.stack, { bottom }]}
    >
      {toasts.map((toast, index) => {
        const tone = toastColors(toast.type);
        return (
          <View key={`${toast.id}-${index}`} testID="toast" style={[styles.toast, { backgroundColor: tone.background }]}>
            <Text style={[styles.text, { color: tone.text }]}>{toast.message}</Text>
          </View>
        );
      })}
    </View>
  );
}

export default ToastHost;

const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    gap: spacing.sm,
    pointerEvents: 'box-none',
  },
  toast: {
    maxWidth: 480,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    pointerEvents: 'none',
  },
  text: { fontSize: font.base, fontWeight: '600', textAlign: 'center' },
});
