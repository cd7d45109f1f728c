// The gesture root of the app. On the phone it is the gesture handler's root
// view; the web build takes gesture-root.web.tsx instead.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
