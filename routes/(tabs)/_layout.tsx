import { Redirect } from 'expo-router';
import { useEffect } from 'react';

import { BottomTabsLayout } from '@/components/tab-shell/bottom-tabs-layout';
import { loadSignedInScreensWhenIdle } from '@/components/tab-shell/screen-code';
import { TabletSidebarLayout } from '@/components/tab-shell/tablet-sidebar-layout';
import { FullScreenSpinner } from '@/components/ui/full-screen-spinner';
import { useLayout } from '@/layout/device-layout';
import { useAuthRestored, useAuthStore } from '@/stores/auth-store';

export default function TabsLayout() {
  const { showSidebar } = useLayout();
  const restored = useAuthRestored();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // A first touch on another tab then finds its screen's code there.
  useEffect(() => loadSignedInScreensWhenIdle(), []);

  // The tabs are for a signed-in user: a deep link while signed out ends on the login.
  if (!restored) return <FullScreenSpinner />;
  if (!isAuthenticated) return <Redirect href="/(auth)/login" />;
  return showSidebar ? <TabletSidebarLayout /> : <BottomTabsLayout />;
}
