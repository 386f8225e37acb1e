import Toast from 'react-native-toast-message';

import { showSystemAlert } from '@/core/native/systemAlert';

import { ERROR_TOAST_VISIBILITY_MS } from './ErrorHandlingMode';

/** The app's error toast (the "error" kind of the toast host) for the usual time. */
export const showErrorToast = (text: string): void => {
  Toast.show({ type: 'error', text1: text, visibilityTime: ERROR_TOAST_VISIBILITY_MS });
};

/** A system alert with the platform's own OK button (the browser's dialog on the web). */
export const showNativeAlert = (title: string, message?: string): void => {
  showSystemAlert(title, message);
};
