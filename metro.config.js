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

// Metro's documented inline requires: a module runs when its first import is
// used rather than when its importer starts, so less code runs before the
// first screen. Safe because no first render depends on what has run by then
// (a pre-rendered page is hydrated as drawn: page-start/hydrated.ts).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const runBefore = config.serializer.getModulesRunBeforeMainModule;
config.serializer.getModulesRunBeforeMainModule = (entry) => [...runBefore(entry), ...firstScreenLibraries];

// The router's drawer asks for the gesture handler and Reanimated (with its
// worklets) as peers, so they are installed, but the app uses none of them:
// no bundle may carry them, as no app links their native code (the list is
// react-native.config.js's). A require of one in a try block (a library's
// optional support) then fails at run time, as if the package were absent; an
// import of one anywhere else stops the build here.
const unbundled = Object.keys(require('./react-native.config').dependencies);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unbundled.some((name) => moduleName === name || moduleName.startsWith(`${name}/`))) {
    throw new Error(
      `${moduleName} is kept out of the bundle (metro.config.js); imported by ${context.originModulePath}`,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
