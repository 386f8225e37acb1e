// The root view the gesture library needs on a phone, above every screen.
export { GestureHandlerRootView as AppGestureRoot } from 'react-native-gesture-handler';
