import { resolve } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, type RenderOptions } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { demoDoctor, demoEmail } from '@/data/demo-account';
import { LayoutProvider } from '@/layout/device-layout';
import { AUTH_STORAGE_KEY, useAuthStore, type AuthUser } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';

export const windows = {
  phone: { width: 390, height: 844 },
  tabletPortrait: { width: 768, height: 1024 },
  tabletLandscape: { width: 1024, height: 768 },
} as const;

export type WindowSize = { width: number; height: number };

/** Sets the window the app sees, as a rotation or a resized browser would. */
export function setWindowSize({ width, height }: WindowSize) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

const insets = { top: 20, bottom: 0, left: 0, right: 0 };

function makeQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

/** A component inside the app's providers (safe area, query client, layout) at a chosen window. */
export function renderWithProviders(
  ui: ReactElement,
  { window = windows.phone, ...options }: { window?: WindowSize } & RenderOptions = {},
) {
  setWindowSize(window);
  const client = makeQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...window }, insets }}>
      <QueryClientProvider client={client}>
        <LayoutProvider>{children}</LayoutProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  return render(ui, { wrapper: Wrapper, ...options });
}

export const demoUser: AuthUser = {
  id: 1,
  nome: demoDoctor.nome,
  cognome: demoDoctor.cognome,
  email: demoEmail,
  ruolo: 'medico',
  specializzazione: 'Medicina Generale',
  clinica: { id: 1, nome: demoDoctor.clinica },
};

/** Puts the stores back to a fresh start: signed out, nothing persisted. */
export async function resetStores() {
  await AsyncStorage.clear();
  useAuthStore.setState({
    isAuthenticated: false,
    user: null,
    accessToken: null,
    refreshToken: null,
    isLoading: false,
    error: null,
  });
  useUIStore.setState(useUIStore.getInitialState());
}

export function signIn(user: AuthUser = demoUser) {
  act(() => {
    useAuthStore.setState({
      isAuthenticated: true,
      user,
      accessToken: 'mock-access-token-1',
      refreshToken: 'mock-refresh-token-1',
    });
  });
}

export async function persistedAuth(): Promise<unknown> {
  const text = await AsyncStorage.getItem(AUTH_STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/** The router's own routes folder, as the app's entry hands it to the router. */
export const routesDir = resolve(__dirname, 'routes');

/** The whole app through the real route files, starting at a URL. */
export function renderApp({ url = '/', window = windows.phone }: { url?: string; window?: WindowSize } = {}) {
  setWindowSize(window);
  return renderRouter(routesDir, { initialUrl: url });
}

/**
 * The switch named `name`. The testing library knows iOS's switch by its
 * host name alone; Android's, which carries the same role and name, is found
 * through them.
 */
export function getSwitch(name: string) {
  const found = screen
    .queryAllByLabelText(name, { exact: true })
    .filter((node) => (node.props.role ?? node.props.accessibilityRole) === 'switch');
  if (found.length !== 1) throw new Error(`${found.length} switches named "${name}"`);
  return found[0];
}

/** Whether a switch found with getSwitch shows as on: iOS's takes `value`, Android's `on`. */
export function isSwitchOn(node: ReturnType<typeof getSwitch>): boolean {
  return (node.props.on ?? node.props.value) === true;
}
