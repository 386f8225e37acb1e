import React from 'react';
import { StyleSheet } from 'react-native';
import { ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { NotificationToast } from './NotificationToast';
import { defaultTheme } from '@/theme/theme';

// Zero lifts the toast host's line limit.
const NO_LINE_LIMIT = 0;

/** The toast renderers by kind, for every toast host; other kinds keep the host's own look. */
export const toastConfig: ToastConfig = {
  error: props => (
    <ErrorToast
      {...props}
      style={styles.error}
      text1NumberOfLines={NO_LINE_LIMIT}
      text2NumberOfLines={NO_LINE_LIMIT}
    />
  ),
  notification: ({ text1, text2 }) => <NotificationToast text1={text1} text2={text2} />,
};

const styles = StyleSheet.create({
  error: { borderLeftColor: defaultTheme.colors.error, minHeight: 70, height: 'auto' },
});
