import { useSegments } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '@/layout/device-layout';
import { useHydrated } from '@/page-start/hydrated';
import { useUIStore, type Toast } from '@/stores/ui-store';

import { useForcedColors } from './behavior/forced-colors';
import { colors, font, radius, sizes, spacing } from './theme';

/** A toast's fill and a text colour readable on it (white fails 4.5:1 on green and blue). */
export function toastColors(type: Toast['type']): { background: string; text: string } {
  if (type === 'success') return { background: colors.success, text: colors.textOnBright };
  if (type === 'info') return { background: colors.accent, text: colors.textOnBright };
  return { background: colors.muted, text: colors.white };
}

/** At most this many toasts show at once, the newest; the older ones wait out their time unseen. */
export const MAX_SHOWN = 3;

/**
 * The toasts shown, newest last, each with whether it is a repeat: the same
 * message as one already on screen when it came. A repeat is shown but not
 * read out again, so forty quick touches on a row announce its message once.
 */
function useShownToasts(toasts: Toast[]): { toast: Toast; key: string; repeat: boolean }[] {
  const [known, setKnown] = useState<{ toasts: Toast[]; repeats: Set<Toast> }>({ toasts: [], repeats: new Set() });
  let { repeats } = known;
  if (known.toasts !== toasts) {
    const onScreen = known.toasts.slice(-MAX_SHOWN).map((toast) => toast.message);
    const next = new Set<Toast>();
    for (const toast of toasts) {
      const isNew = !known.toasts.includes(toast);
      if (isNew ? onScreen.includes(toast.message) : repeats.has(toast)) next.add(toast);
      if (isNew) onScreen.push(toast.message);
    }
    repeats = next;
    setKnown({ toasts, repeats });
  }
  // Toasts made in the same millisecond share an id: the count of the same id before tells them apart.
  const seenIds = new Map<string, number>();
  const keyed = toasts.map((toast) => {
    const count = seenIds.get(toast.id) ?? 0;
    seenIds.set(toast.id, count + 1);
    return { toast, key: `${toast.id}-${count}`, repeat: repeats.has(toast) };
  });
  return keyed.slice(-MAX_SHOWN);
}

// iOS has no polite live region: read each new toast out instead, repeats left out.
function useAnnounceOnIOS(shown: { toast: Toast; repeat: boolean }[]) {
  const announced = useRef(new Set<Toast>());
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    for (const { toast, repeat } of shown) {
      if (!repeat && !announced.current.has(toast)) AccessibilityInfo.announceForAccessibility(toast.message);
    }
    announced.current = new Set(shown.map(({ toast }) => toast));
  }, [shown]);
}

/**
 * The UI store's toast queue, drawn once over every screen: one stack near
 * the bottom, newest last, above the tab bar where there is one and centred
 * on the content beside the sidebar where that is. It never takes a touch
 * meant for the screen behind it.
 */
export function ToastHost() {
  const toasts = useUIStore((state) => state.toasts);
  const shown = useShownToasts(toasts);
  const { showSidebar } = useLayout();
  const segments = useSegments();
  const insets = useSafeAreaInsets();
  // The page drawn at build time knows neither the window nor the sign-in, and hydration keeps the
  // styles it drew: the stack, which stands where the window says, is drawn once the app has the page.
  const hydrated = useHydrated();
  const forced = useForcedColors();
  useAnnounceOnIOS(shown);

  // Over the tab screens the stack keeps clear of the menu: above the bar, or beside the sidebar.
  const inTabs = segments[0] === '(tabs)';
  const overTabBar = inTabs && !showSidebar;
  const besideSidebar = inTabs && showSidebar;
  const bottom = insets.bottom + (overTabBar ? sizes.tabBarHeight + spacing.md : spacing.xxl);
  const left = (besideSidebar ? sizes.sidebarWidth : 0) + spacing.lg;

  if (!hydrated) return null;
  return (
    <View
      testID="toast-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[styles.stack, { bottom, left }]}
    >
      {shown.map(({ toast, key, repeat }) => {
        const tone = toastColors(toast.type);
        return (
          <View
            key={key}
            testID="toast"
            aria-hidden={repeat}
            style={[styles.toast, { backgroundColor: tone.background }, forced && styles.toastForced]}
          >
            <Text style={[styles.text, { color: tone.text }]}>{toast.message}</Text>
          </View>
        );
      })}
    </View>
  );
}

export default ToastHost;

const styles = StyleSheet.create({
  // Forced colours drop the fill: each toast keeps an outline the system draws.
  toastForced: { borderWidth: 2, borderColor: colors.line },
  stack: {
    position: 'absolute',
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
