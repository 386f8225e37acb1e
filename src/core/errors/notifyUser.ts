import Toast from 'react-native-toast-message';

import { showSystemAlert, type SystemAlertButton, type SystemAlertOptions } from '@/core/native/systemAlert';

import { ERROR_TOAST_VISIBILITY_MS } from './ErrorHandlingMode';

export interface ErrorToastOptions {
  /** A second, smaller line under the title. */
  text2?: string;
  /** How long it stays, in ms; the usual error time when not given. */
  visibilityTime?: number;
  /** False keeps the toast until the customer dismisses it. */
  autoHide?: boolean;
  onHide?: () => void;
}

/** The app's error toast (the "error" kind of the toast host), for the usual time unless told otherwise. */
export const showErrorToast = (text: string, options: ErrorToastOptions = {}): void => {
  const { text2, visibilityTime = ERROR_TOAST_VISIBILITY_MS, autoHide, onHide } = options;
  Toast.show({
    type: 'error',
    text1: text,
    visibilityTime,
    ...(text2 !== undefined && { text2 }),
    ...(autoHide !== undefined && { autoHide }),
    ...(onHide && { onHide }),
  });
};

/**
 * A system alert (the browser's dialog on the web); without buttons it has the platform's own OK.
 */
export const showNativeAlert = (
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
  options?: SystemAlertOptions,
): void => {
  showSystemAlert(title, message, buttons, options);
};
