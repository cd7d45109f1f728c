import { browserIdle, idleQueue } from '../components/ui/idle-queue';
import { routeLoaders } from './route-loaders';
import type { Step } from './run-in-tasks';

// In the browser, evaluating the whole bundle in one go is one long task that
// holds the page for a quarter of a second on a slow phone. These steps evaluate
// the libraries and layouts the first screen needs, one group per task, before
// the app starts; each module is evaluated once, so the app's own imports then
// find them ready. Leaves come before what is built on them. Only packages whose
// `require` reaches the same file as the app's `import` belong here: react-query,
// for one, has a separate CommonJS build and would be bundled twice.
/* eslint-disable @typescript-eslint/no-require-imports */
export const bootSteps: readonly Step[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native'),
  () => require('react-native-safe-area-context'),
  () => require('react-native-svg'),
  () => require('expo-router/build/react-navigation/routers'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router/build/link/Link'),
  () => require('expo-router/build/layouts/Stack'),
  () => require('expo-router/build/layouts/Tabs'),
  () => require('expo-router'),
  () => require('expo-router/head'),
  () => require('../stores/auth-store'),
  () => require('../routes/_layout'),
  () => require('../routes/(tabs)/_layout'),
  // Expo's runtime, which among other things loads the split scripts.
  () => require('expo'),
  // Last, once everything it builds on is evaluated: a script that arrives is
  // evaluated at once, and so is everything it requires that is not yet.
  () => prefetchScreen(window.location.pathname),
];
/* eslint-enable @typescript-eslint/no-require-imports */

type TabScreen = './(tabs)/clinica' | './(tabs)/pazienti' | './(tabs)/profilo';

const tabScreens: readonly TabScreen[] = ['./(tabs)/pazienti', './(tabs)/clinica', './(tabs)/profilo'];

const screenOfPath: Record<string, TabScreen> = {
  '/clinica': './(tabs)/clinica',
  '/pazienti': './(tabs)/pazienti',
  '/profilo': './(tabs)/profilo',
};

// Only a head start: when it fails, the router's own load of the screen reports it.
function prefetch(screen: TabScreen) {
  try {
    void Promise.resolve(routeLoaders[screen]()).catch(() => {});
  } catch {
    // as above
  }
}

// A tab screen is a script of its own: when the page opens on one, its request
// starts before the app does, rather than when the router reaches the screen.
function prefetchScreen(path: string) {
  const screen = screenOfPath[path.replace(/\/+$/, '')];
  if (screen) prefetch(screen);
}

/**
 * After the first screen is up, fetches the other tab screens one by one when
 * the browser is idle, so that a first visit to a tab finds its code there.
 */
export function afterStart(): void {
  const queue = idleQueue(browserIdle(1000));
  for (const screen of tabScreens) queue.add(() => prefetch(screen));
}
