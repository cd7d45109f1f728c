// In the browser the gesture handler's root view is a plain view, and nothing
// on the web uses the handler's gestures: a plain view keeps the handler (and
// the animation library it pulls in) out of the web bundle.
export { View as GestureRoot } from 'react-native';
