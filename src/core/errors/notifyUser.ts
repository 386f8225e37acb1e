import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { ERROR_TOAST_VISIBILITY_MS } from './ErrorHandlingMode';

/** The app's error toast (the "error" kind of the toast host) for the usual time. */
export const showErrorToast = (text: string): void => {
  Toast.show({ type: 'error', text1: text, visibilityTime: ERROR_TOAST_VISIBILITY_MS });
};

/** A native alert with the platform's own OK button. */
export const showNativeAlert = (title: string, message?: string): void => {
  Alert.alert(title, message);
};
