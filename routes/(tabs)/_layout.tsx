import { Redirect, usePathname } from 'expo-router';
import { useEffect } from 'react';

import { BottomTabsLayout } from '@/components/tab-shell/bottom-tabs-layout';
import { loadSignedInScreensWhenIdle } from '@/components/tab-shell/screen-code';
import { TabletSidebarLayout } from '@/components/tab-shell/tablet-sidebar-layout';
import { TABS } from '@/components/tab-shell/tabs';
import { FullScreenSpinner } from '@/components/ui/full-screen-spinner';
import { PageTitle } from '@/components/ui/page-title';
import { useLayout } from '@/layout/device-layout';
import { useAuthRestored, useAuthStore } from '@/stores/auth-store';

export default function TabsLayout() {
  const { showSidebar } = useLayout();
  const restored = useAuthRestored();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // The page drawn at build time, before the sign-in is known, already carries its tab's title.
  const pathname = usePathname();
  const tab = TABS.find((entry) => pathname === `/${entry.name}`);
  // A first touch on another tab then finds its screen's code there.
  useEffect(() => loadSignedInScreensWhenIdle(), []);

  // The tabs are for a signed-in user: a deep link while signed out ends on the login.
  if (restored && isAuthenticated) return showSidebar ? <TabletSidebarLayout /> : <BottomTabsLayout />;
  return (
    <>
      {tab ? <PageTitle title={tab.title} /> : null}
      {restored ? <Redirect href="/(auth)/login" /> : <FullScreenSpinner />}
    </>
  );
}
