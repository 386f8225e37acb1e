import { Clipboard, Platform, ToastAndroid } from 'react-native';

/** Puts a text on the system clipboard; Android confirms it with the short system toast. */
export const copyToClipboard = (text: string, confirmation: string): void => {
  Clipboard.setString(text);
  if (Platform.OS === 'android') {
    ToastAndroid.show(confirmation, ToastAndroid.SHORT);
  }
};
