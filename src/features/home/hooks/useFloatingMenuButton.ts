import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/useTheme';

/** How far below the top the map's own menu button sits: under the status bar on the phones. */
export const useFloatingMenuButton = () => {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const onPhone = Platform.OS === 'android' || Platform.OS === 'ios';
  return { floatingMenuButtonOffset: onPhone ? insets.top + theme.spacing.s : 0 };
};
