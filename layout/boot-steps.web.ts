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
];
/* eslint-enable @typescript-eslint/no-require-imports */
