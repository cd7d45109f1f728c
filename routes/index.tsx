import { Redirect } from 'expo-router';

import { FullScreenSpinner } from '../components/ui/full-screen-spinner';
import { useAuthRestored, useAuthStore } from '../stores/auth-store';

export default function Index() {
  const isLoading = useAuthStore((state) => state.isLoading);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // Deciding before the persisted sign-in is read back would send a signed-in
  // user to the login screen after a restart.
  const restored = useAuthRestored();

  if (isLoading || !restored) return <FullScreenSpinner />;
  return <Redirect href={isAuthenticated ? '/(tabs)/agenda' : '/(auth)/login'} />;
}
