import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { SplashScreen, Stack, ThemeProvider, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadWhenIdle } from '@/components/tab-shell/screen-code';
import { RootView } from '@/components/ui/behavior/root-view';
import { markAppRunning } from '@/components/ui/behavior/script-failure';
import { pageErrorBoundary } from '@/components/ui/load-failure';
import { navigationTheme } from '@/components/ui/navigation-theme';
import { colors } from '@/components/ui/theme';
import { ToastHost } from '@/components/ui/toast-host';
import { LayoutProvider } from '@/layout/device-layout';
import { useAuthRestored } from '@/stores/auth-store';

// The native splash (the mark on the theme's background) stays up while the
// start screen decides where to go, so that neither a spinner nor a blank
// frame shows first. A browser has no native splash: there these calls do
// nothing. After a reload in development the splash is already gone, which is
// no fault.
SplashScreen.preventAutoHideAsync().catch(() => {});

// From here on the app itself answers a code file it cannot fetch: the page's
// head stops watching its scripts, and a screen whose chunk never comes shows
// the Italian notice with a reload instead of a blank page.
markAppRunning();
export const ErrorBoundary = pageErrorBoundary;

// A sign-out, in this tab or another of the browser's, goes to the login: its
// code is fetched ahead, as the login fetches the tabs', so that the login is
// there offline or once a newer build has replaced its chunk on the server.
// Fetched a while after the start, whose first screen it would otherwise
// compete with for the main thread (the first start from the precache).
const signInScreen = () => Promise.all([import('@/routes/(auth)/_layout'), import('@/routes/(auth)/login')]);
const SIGN_IN_AHEAD_AFTER_MS = 2000;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 2, staleTime: 300_000, gcTime: 1_800_000 },
    mutations: { retry: 1 },
  },
});

const fade = { animation: 'fade' } as const;

/**
 * Hides the splash once the sign-in is read back and the screen shown is no
 * longer the start screen: after its redirect, or at once on a link that
 * opened the app on another screen (the start screen never shows then).
 */
function SplashUntilStarted() {
  const restored = useAuthRestored();
  const started = usePathname() !== '/';
  useEffect(() => {
    if (restored && started) SplashScreen.hide();
  }, [restored, started]);
  return null;
}

export default function RootLayout() {
  useEffect(() => loadWhenIdle(signInScreen, SIGN_IN_AHEAD_AFTER_MS), []);
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <LayoutProvider>
            <StatusBar style="light" />
            <ThemeProvider value={navigationTheme}>
              <Stack
                screenOptions={{
                  headerShown: false,
                  animation: 'fade',
                  contentStyle: { backgroundColor: colors.background },
                }}
              >
                <Stack.Screen name="index" options={fade} />
                <Stack.Screen name="(auth)" options={fade} />
                <Stack.Screen name="(tabs)" options={fade} />
              </Stack>
            </ThemeProvider>
            <ToastHost />
            <SplashUntilStarted />
          </LayoutProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
