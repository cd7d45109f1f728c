// The app's root view: on the phone as in the browser, a plain view that the
// root layout stretches over the window. Nothing in the app uses a gesture
// handler's gesture (the sheets' handle answers none, the lists' refresh is
// their own), so no gesture handler root is needed, and its root view would
// bring the handler and Reanimated into the bundle.
export { View as RootView } from 'react-native';
