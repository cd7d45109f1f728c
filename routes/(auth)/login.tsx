import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { entranceIds } from '@/components/login/entrance-curves';
import { LoginForm } from '@/components/login/login-form';
import { LoginGlow } from '@/components/login/login-glow';
import { LoginLogo } from '@/components/login/login-logo';
import { LoginEntranceRules, useLoginEntrance } from '@/components/login/use-login-entrance';
import { loadTabScreen, loadTabScreens, loadWhenIdle, SCREEN_UNAVAILABLE } from '@/components/tab-shell/screen-code';
import { PageTitle } from '@/components/ui/page-title';
import { colors, font, spacing } from '@/components/ui/theme';
import { appInfo } from '@/data/app-info';
import { demoEmail, demoPassword } from '@/data/demo-account';
import { LoginCancelledError, useAuthStore } from '@/stores/auth-store';

const tabGroup = () => import('@/routes/(tabs)/_layout');
/** The tab group's layout, then the screen of each of its tabs. */
const signedInScreens = () => tabGroup().then(({ tabs }) => loadTabScreens(tabs));
/** Where a sign-in lands, the tab group's layout and the agenda's screen: true once both are there. */
const agendaScreen = () =>
  tabGroup().then(
    ({ tabs }) => loadTabScreen(tabs.find(({ name }) => name === 'agenda')),
    () => false,
  );

export default function LoginScreen() {
  const router = useRouter();
  const { isLoading, error, login, clearError } = useAuthStore(
    useShallow(({ isLoading, error, login, clearError }) => ({ isLoading, error, login, clearError })),
  );
  const [email, setEmail] = useState(demoEmail);
  const [password, setPassword] = useState(demoPassword);
  // What the store's error does not tell: a sign-in that could not go on.
  const [notice, setNotice] = useState<string | null>(null);
  const entrance = useLoginEntrance();
  // The agenda then shows as soon as the sign-in is through.
  useEffect(() => loadWhenIdle(signedInScreens), []);
  // A sign-in in another of the browser's tabs brings this one to the agenda too.
  useEffect(
    () =>
      useAuthStore.subscribe((state, before) => {
        if (state.isAuthenticated && !before.isAuthenticated && !before.isLoading && !state.isLoading) {
          router.replace('/(tabs)/agenda');
        }
      }),
    [router],
  );

  const handleLogin = async () => {
    clearError();
    setNotice(null);
    // The agenda's code: there at once when the fetch ahead brought it, and
    // otherwise fetched again while the sign-in waits (the connection may be back).
    const agendaArrived = agendaScreen();
    try {
      await login(email, password);
    } catch (failure) {
      // A refusal's message is in the store now, and the error box shows it.
      // A sign-out elsewhere leaves none there: the login says why it stopped.
      if (failure instanceof LoginCancelledError) setNotice(failure.message);
      return;
    }
    // Without the agenda's code (no connection since the login was drawn) the
    // move would end on a page that cannot be drawn: the login stays, and
    // says so, for "Accedi" to try again.
    if (!(await agendaArrived) && !(await agendaScreen())) {
      setNotice(SCREEN_UNAVAILABLE);
      return;
    }
    router.replace('/(tabs)/agenda');
  };

  // The button is disabled while a sign-in runs, but presses that land before
  // that is drawn (a fast double click) still reach it: the store knows at once.
  const handleButton = () => {
    if (!useAuthStore.getState().isLoading) void handleLogin();
  };

  return (
    <SafeAreaView role="main" style={styles.screen}>
      <PageTitle title="Accedi" />
      <LoginEntranceRules />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <LoginGlow />
          <LoginLogo entrance={entrance} />
          <Animated.View nativeID={entranceIds.card} style={[styles.column, entrance.card]}>
            <LoginForm
              email={email}
              password={password}
              onChangeEmail={setEmail}
              onChangePassword={setPassword}
              onSubmit={handleLogin}
              onPressButton={handleButton}
              isLoading={isLoading}
              error={error || notice}
              demoEmail={demoEmail}
            />
          </Animated.View>
          <Text style={styles.footer}>{`Orvessa v${appInfo.version} • ${appInfo.company}`}</Text>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  // On a tablet the form keeps a phone's width instead of stretching across the window.
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  footer: {
    color: colors.textSoft,
    fontSize: font.sm,
    textAlign: 'center',
    marginTop: spacing.xxxl,
  },
});
