// Expo's own Metro config, with the libraries that the first screen needs
// listed to run ahead of the app: the web export then starts them one per
// task (scripts/export-web.mjs), instead of in one long task.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Leaves before what is built on them. Metro keeps a module here only where
// it is part of the bundle's own code: the browser's kit and React's DOM
// renderer in the web bundle, nothing on the phone.
const firstScreenLibraries = [
  'react-dom/client',
  'react-native-web/dist/exports/StyleSheet',
  'react-native-web/dist/exports/View',
  'react-native-web/dist/exports/Text',
  'react-native-web/dist/exports/ScrollView',
  'react-native-web/dist/exports/Animated',
  'react-native-web/dist/exports/FlatList',
  'react-native-web/dist/exports/Modal',
].map((name) => require.resolve(name));

const runBefore = config.serializer.getModulesRunBeforeMainModule;
config.serializer.getModulesRunBeforeMainModule = (entry) => [...runBefore(entry), ...firstScreenLibraries];

module.exports = config;
