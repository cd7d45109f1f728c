import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FiguresRow } from '@/components/profile/figures-row';
import { PracticeCard } from '@/components/profile/practice-card';
import { ProfileCard } from '@/components/profile/profile-card';
import { ProfileFooter } from '@/components/profile/profile-footer';
import { initialSwitches, ProfileSettings, type SwitchKey } from '@/components/profile/profile-settings';
import { SignOutSection } from '@/components/profile/sign-out-section';
import { HeaderBar } from '@/components/tab-shell/header-bar';
import { SplitPanes } from '@/components/tab-shell/split-panes';
import { TabScreen } from '@/components/tab-shell/tab-screen';
import { spacing } from '@/components/ui/theme';
import { useLayout } from '@/layout/device-layout';
import { useAuthStore } from '@/stores/auth-store';
import { useUIStore } from '@/stores/ui-store';

export default function ProfiloScreen() {
  const { showSidebar } = useLayout();
  const user = useAuthStore((state) => state.user);
  const showToast = useUIStore((state) => state.showToast);
  const openAIDrawer = useUIStore((state) => state.openAIDrawer);
  const [switches, setSwitches] = useState(initialSwitches);

  const onToggle = (key: SwitchKey, value: boolean) => setSwitches((now) => ({ ...now, [key]: value }));

  const identity = (
    <>
      <ProfileCard user={user} />
      <PracticeCard nome={user?.clinica.nome} />
      <FiguresRow />
    </>
  );
  const settings = (
    <>
      <ProfileSettings
        switches={switches}
        onToggle={onToggle}
        onToast={(message, type) => showToast(message, type)}
        onOpenAssistant={() => openAIDrawer()}
        signOut={<SignOutSection />}
      />
      <ProfileFooter />
    </>
  );

  return (
    <TabScreen title="Profilo">
      <HeaderBar title="Profilo" context="profilo" divider />
      {showSidebar ? (
        <SplitPanes
          leftWidth={IDENTITY_PANE_WIDTH}
          left={
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              {identity}
            </ScrollView>
          }
          right={
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              {settings}
            </ScrollView>
          }
        />
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, styles.clearTabBar]}
          showsVerticalScrollIndicator={false}
        >
          {identity}
          <View style={styles.gap} />
          {settings}
        </ScrollView>
      )}
    </TabScreen>
  );
}

const IDENTITY_PANE_WIDTH = 340;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  clearTabBar: { paddingBottom: spacing.xxxl },
  gap: { height: spacing.xs },
});
