import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/components/ui/behavior/gesture-root';
import { colors } from '@/components/ui/theme';
import { ToastHost } from '@/components/ui/toast-host';
import { LayoutProvider } from '@/layout/device-layout';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 2, staleTime: 300_000, gcTime: 1_800_000 },
    mutations: { retry: 1 },
  },
});

const fade = { animation: 'fade' } as const;

export default function RootLayout() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <LayoutProvider>
            <StatusBar style="light" />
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
            <ToastHost />
          </LayoutProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
});
