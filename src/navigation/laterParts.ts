// What the browser build loads after start, as one chunk: every screen but the first ones, the
// drawer around ordering, the web page sheet and the keyboard library's provider. One chunk for them all: the web export moves code
// shared by two chunks into a chunk that it loads at start, which would bring the gesture,
// animation, list and form libraries back into the start.
export { allScreens } from './allScreens';
export { AppDrawerNavigation } from './AppDrawerNavigation';
export { WebViewSheet } from '@/components/WebViewSheet';
export { KeyboardProvider } from 'react-native-keyboard-controller';
