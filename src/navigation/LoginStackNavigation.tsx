/*
 * Puts the sign-in screens into one native stack that starts at the phone number. The screens come
 * from ScreenRegistry and share options that hide the header; the SMS code screen overrides these
 * with options built from the theme.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { Platform } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { withHeaderStatusBarHeight } from './headers/StandardHeader';
import { ROUTES } from './routes';
import { ScreenRegistry } from './ScreenRegistry';
import { backButtonSlot, renderStandardHeader } from './screenOptions';
import type { LoginStackParamList, RootStackScreenProps } from './types';

const Stack = createNativeStackNavigator<LoginStackParamList>();

/**
 * The header renderer is set for the whole stack but stays unseen until a screen turns headerShown
 * on. The native back button is off because that screen supplies its own through headerLeft.
 */
const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  header: renderStandardHeader,
  headerBackVisible: false,
};

/** The login stack: phone number, country list and the SMS code. */
export function LoginStackNavigation(_props: RootStackScreenProps<'Login'>) {
  const theme = useTheme();

  // Memoized on the theme, so the options function changes only when the colours or spacing it
  // reads may have changed.
  const smsOtpOptions = useMemo(
    () =>
      ({
        navigation,
      }: {
        /**
         * The type is taken from backButtonSlot's own parameter, so the two cannot drift apart.
         */
        navigation: Parameters<typeof backButtonSlot>[0];
      }): NativeStackNavigationOptions => {
        const options: NativeStackNavigationOptions = {
          headerShown: true,
          headerLeft: backButtonSlot(navigation),
          contentStyle: { backgroundColor: theme.colors.white },
        };
        // Inside the modal on iOS the safe-area inset would leave a gap above the bar.
        return Platform.OS === 'ios' ? withHeaderStatusBarHeight(options, theme.spacing.ssMid) : options;
      },
    [theme],
  );

  return (
    <Stack.Navigator initialRouteName={ROUTES.PhoneLogin} screenOptions={screenOptions}>
      <Stack.Screen name={ROUTES.PhoneLogin} component={ScreenRegistry.PhoneLogin} />
      <Stack.Screen name={ROUTES.CountryCodeSelection} component={ScreenRegistry.CountryCodeSelection} />
      <Stack.Screen name={ROUTES.SmsOtp} component={ScreenRegistry.SMSOtpScreen} options={smsOtpOptions} />
    </Stack.Navigator>
  );
}
