import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';

/** The stack options the header reads, with a status-bar height that replaces the safe-area inset. */
export type StandardHeaderOptions = NativeStackNavigationOptions & { headerStatusBarHeight?: number };

export interface StandardHeaderProps {
  /** Present when the stack has a route below the current one. */
  back?: NativeStackHeaderProps['back'];
  options: StandardHeaderOptions;
}

/** Lays the header's own status-bar height over a route's options (the stack library has no such option). */
export const withHeaderStatusBarHeight = (
  options: NativeStackNavigationOptions,
  headerStatusBarHeight: number,
): NativeStackNavigationOptions => ({ ...options, headerStatusBarHeight } as StandardHeaderOptions);

/** The header bar of the root, ordering and login stacks: left slot, centred title, right slot. */
export function StandardHeader({ back, options }: StandardHeaderProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const canGoBack = back !== undefined;
  const statusBarHeight = options.headerStatusBarHeight ?? insets.top;
  const topInset = statusBarHeight + (Platform.OS === 'android' ? theme.spacing.ssMid : 0);

  return (
    <Box
      backgroundColor="white"
      paddingBottom="ssMid"
      style={{ paddingTop: topInset }}
      testID="standard-header">
      <Box height={ROW_HEIGHT} paddingHorizontal="m" flexDirection="row" alignItems="center">
        <Box width={SIDE_WIDTH} alignItems="flex-start" testID="standard-header-left">
          {options.headerLeft?.({ canGoBack })}
        </Box>
        <Box flex={1} alignItems="center">
          <Label variant="navTitle" numberOfLines={1} textAlign="center" testID="standard-header-title">
            {options.title ?? ''}
          </Label>
        </Box>
        <Box width={SIDE_WIDTH} alignItems="flex-end" testID="standard-header-right">
          {options.headerRight?.({ canGoBack })}
        </Box>
      </Box>
    </Box>
  );
}

const ROW_HEIGHT = 44;
const SIDE_WIDTH = 44;
