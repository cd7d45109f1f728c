import { Redirect, usePathname } from 'expo-router';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BottomTabsLayout } from '@/components/tab-shell/bottom-tabs-layout';
import { loadTabScreens, loadWhenIdle } from '@/components/tab-shell/screen-code';
import { TabletSidebarLayout } from '@/components/tab-shell/tablet-sidebar-layout';
import type { Tab } from '@/components/tab-shell/tabs';
import { FullScreenSpinner } from '@/components/ui/full-screen-spinner';
import { PageTitle } from '@/components/ui/page-title';
import { useLayout } from '@/layout/device-layout';
import { useHydrated } from '@/page-start/hydrated';
import { PRE_RENDERED_SPINNER_ID, PRE_RENDERED_TAB_ID } from '@/page-start/markers';
import { useAuthRestored, useAuthStore } from '@/stores/auth-store';

/** The tabs of a signed-in user, in their order: each is a route file of this group. */
export const tabs = [
  { name: 'agenda', title: 'Agenda', icon: CalendarDays, code: () => import('./agenda') },
  { name: 'pazienti', title: 'Pazienti', icon: Users, code: () => import('./pazienti') },
  { name: 'clinica', title: 'Clinica', icon: Stethoscope, code: () => import('./clinica') },
  { name: 'profilo', title: 'Profilo', icon: User, code: () => import('./profilo') },
] as const satisfies readonly Tab[];

export default function TabsLayout() {
  const { showSidebar } = useLayout();
  const restored = useAuthRestored();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // The page drawn at build time, before the sign-in is known, already carries its tab's title.
  const pathname = usePathname();
  const tab = tabs.find((entry) => pathname === `/${entry.name}`);
  // A first touch on another tab then finds its screen's code there.
  useEffect(() => loadWhenIdle(() => loadTabScreens(tabs)), []);

  // The agenda, where a signed-in start lands, is pre-rendered as its frame
  // (header, strip, bar) and hydrated before the sign-in is read: the frame
  // paints with the page, the day's cards once the sign-in is verified. Until
  // hydration the page's style shows the frame only where the head has read a
  // sign-in, in a phone's window, and the spinner beside it everywhere else.
  const hydrated = useHydrated();
  const agendaAsDrawn = Platform.OS === 'web' && pathname === '/agenda' && (!hydrated || !restored);
  // The tabs are for a signed-in user: a deep link while signed out ends on the login.
  if (agendaAsDrawn || (restored && isAuthenticated))
    return (
      <>
        <View nativeID={hydrated ? undefined : PRE_RENDERED_TAB_ID} style={styles.shell}>
          {showSidebar ? <TabletSidebarLayout tabs={tabs} /> : <BottomTabsLayout tabs={tabs} />}
        </View>
        {hydrated ? null : (
          <View nativeID={PRE_RENDERED_SPINNER_ID} style={styles.spinner}>
            <FullScreenSpinner />
          </View>
        )}
      </>
    );
  return (
    <>
      {tab ? <PageTitle title={tab.title} /> : null}
      {restored ? <Redirect href="/(auth)/login" /> : <FullScreenSpinner />}
    </>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 }, spinner: StyleSheet.absoluteFill });
