import { useScreenCode } from '@/components/tab-shell/screen-code';
import { RedirectInTransition } from '@/components/ui/behavior/redirect-in-transition';
import { FullScreenSpinner } from '@/components/ui/full-screen-spinner';
import { useAuthRestored, useAuthStore } from '@/stores/auth-store';

// The code of the screen the start sends the user to, fetched before the move.
const screenCode = {
  login: () => Promise.all([import('@/routes/(auth)/_layout'), import('@/routes/(auth)/login')]),
  agenda: () => Promise.all([import('@/routes/(tabs)/_layout'), import('@/routes/(tabs)/agenda')]),
};

export default function Index() {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // Deciding before the persisted sign-in is read back would send a signed-in
  // user to the login screen after a restart.
  const restored = useAuthRestored();
  const deciding = isLoading || !restored;
  const destination = deciding ? null : isAuthenticated ? 'agenda' : 'login';
  const codeArrived = useScreenCode(destination && screenCode[destination]);

  if (destination === null || !codeArrived) return <FullScreenSpinner />;
  return <RedirectInTransition href={destination === 'agenda' ? '/(tabs)/agenda' : '/(auth)/login'} />;
}
