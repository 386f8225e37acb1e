// On a phone the keyboard library follows the system keyboard for the screens below it.
export { KeyboardProvider as AppKeyboardProvider } from 'react-native-keyboard-controller';
