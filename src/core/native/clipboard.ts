import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

/** The clipboard's text, empty when it holds none. */
export const readClipboardText = (): Promise<string> => Clipboard.getStringAsync();

/** Puts a text on the clipboard; false when the system refused it. */
export const copyTextToClipboard = (text: string): Promise<boolean> => Clipboard.setStringAsync(text);

/** Calls the listener on every change of the clipboard; returns the function that stops it. */
export const listenToClipboard = (listener: () => void): (() => void) => {
  const subscription = Clipboard.addClipboardListener(() => listener());
  return () => subscription.remove();
};

/** Only Android lets an app read the clipboard without a system prompt, so only there is a copied code offered. */
export const offersCopiedCodes = (): boolean => Platform.OS === 'android';
