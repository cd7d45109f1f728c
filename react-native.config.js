// The router's drawer asks for the gesture handler and Reanimated (with its
// worklets) as peers, so they are installed, but nothing of the app loads
// them: metro.config.js keeps them out of every bundle, and this leaves their
// native code out of both apps (autolinking skips a dependency whose platforms
// are null, as the React Native CLI's config defines it).
const unlinked = ['react-native-gesture-handler', 'react-native-reanimated', 'react-native-worklets'];

module.exports = {
  dependencies: Object.fromEntries(unlinked.map((name) => [name, { platforms: { android: null, ios: null } }])),
};
