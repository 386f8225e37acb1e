import { StyleSheet } from 'react-native';

import { defaultTheme } from '@/theme/theme';

/** The web page sheet's frame: it starts a little below the top of the screen. */
export const webViewSheetStyles = StyleSheet.create({
  root: { flex: 1 },
  sheet: {
    flex: 1,
    marginTop: defaultTheme.spacing.xl,
    backgroundColor: 'white',
    borderTopLeftRadius: defaultTheme.borderRadii.m,
    borderTopRightRadius: defaultTheme.borderRadii.m,
    overflow: 'hidden',
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
