import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  /** "cancel" closes the alert; "destructive" is drawn as a warning on iOS. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** Android: a tap outside closes the alert and runs no button. */
  cancelable?: boolean;
}

/** The system's own alert; without buttons it has the platform's OK. */
export const showSystemAlert = (
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
  options?: SystemAlertOptions,
): void => {
  if (options) {
    Alert.alert(title, message, buttons, options);
  } else if (buttons) {
    Alert.alert(title, message, buttons);
  } else {
    Alert.alert(title, message);
  }
};
