import { Stack } from 'expo-router';
import { useState } from 'react';

import { useScreenCode } from '@/components/tab-shell/screen-code';
import { RedirectInTransition } from '@/components/ui/behavior/redirect-in-transition';
import { colors } from '@/components/ui/theme';
import { useHydrated } from '@/page-start/hydrated';
import { useAuthRestored, useAuthStore } from '@/stores/auth-store';

const screenOptions = {
  headerShown: false,
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: colors.background },
} as const;

// The agenda's code, fetched before the move as the start screen does.
const agendaCode = () => Promise.all([import('@/routes/(tabs)/_layout'), import('@/routes/(tabs)/agenda')]);

/**
 * Whether the user was signed in when the login was opened (a bookmark, the
 * history), decided once the persisted sign-in is read back: such a user goes
 * on to the agenda, as from any other address. Decided once: a sign-in made
 * here afterwards is the login's own to follow.
 */
function useSignedInOnArrival(): boolean {
  const restored = useAuthRestored();
  // While the page drawn at build time is taken over, the store reads as it was drawn: signed out.
  const hydrated = useHydrated();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const [arrival, setArrival] = useState<boolean | null>(null);
  if (hydrated && restored && arrival === null) setArrival(isAuthenticated);
  return arrival === true;
}

export default function AuthLayout() {
  const signedIn = useSignedInOnArrival();
  const codeArrived = useScreenCode(signedIn ? agendaCode : null);
  if (signedIn && codeArrived) return <RedirectInTransition href="/(tabs)/agenda" />;
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="login" />
    </Stack>
  );
}
