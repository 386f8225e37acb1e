/*
 * Lays out the editable name and address, the phone number, the promotions switch, a hint about
 * push notifications and the sign-out button. It holds no state itself: drafts and their saving
 * come from one hook, focus and the switch from another, and the logout from a third. Typing
 * changes only the drafts; the held account changes after the platform has accepted a save. The
 * confirmations of those saves appear in the toast mounted at the bottom of the tree.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Switch } from 'react-native';
import Toast from 'react-native-toast-message';

import { Icon } from '@/components/Icon';
import { PressableLabel } from '@/components/PressableLabel';
import { SafeLayout } from '@/components/SafeLayout';
import { SvgIcon } from '@/components/SvgIcon';
import { ReplayMaskedView } from '@/core/monitoring/ReplayMaskedView';
import { useNotificationPermission } from '@/features/push';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';
import { toastConfig } from '@/components/toastConfig';

import { ProfileFieldRow } from '../components/ProfileFieldRow';
import { useCustomerName } from '../hooks/useCustomerName';
import { useLogout } from '../hooks/useLogout';
import { useProfile } from '../hooks/useProfile';

/** What the platform keeps about the signed-in customer, editable, and the way to sign out. */
export function ProfileScreen(_props: RootStackScreenProps<'Profile'>) {
  const t = useTranslate();
  // The native switch takes plain colour values, not the theme's colour names that the other
  // components accept, so its track colours are looked up here.
  const theme = useTheme();
  useScreenTitle(t('Profile'));

  // The setters change only the drafts as the customer types; the two `handleUpdate` functions
  // send a value to the platform and run from a row's `onSave`.
  const {
    customerName,
    setCustomerName,
    customerEmail,
    setCustomerEmail,
    handleUpdateName,
    handleUpdateEmail,
  } = useCustomerName();
  // The switch is controlled by `promotionsEnabled` and its press only starts the mutation. Turned
  // on from false, it sends true and keeps the value false until the platform agrees, so a refused
  // change leaves it where it was.
  const {
    phoneNumber,
    promotionsEnabled,
    isNameFocused,
    setIsNameFocused,
    isEmailFocused,
    setIsEmailFocused,
    updateSmsPromotionsEnabledMutation,
  } = useProfile();
  // The push row below is drawn only while `notificationsOff` holds, and its button leads to the
  // settings, so there is nothing to switch on this screen itself.
  const { notificationsOff, handleGoToSettings, hasRequested, requestPermission } =
    useNotificationPermission();
  // The mutation ends by resetting the root navigator to the splash, so this screen does not
  // navigate after signing out.
  const { logoutMutation } = useLogout();

  // Asks for the notification permission when the profile opens, unless it has been requested
  // already. The effect runs again if either dependency changes, and the check keeps it from
  // asking once `hasRequested` is true.
  useEffect(() => {
    if (!hasRequested) {
      requestPermission();
    }
  }, [hasRequested, requestPermission]);

  // A failed log-off has already shown its alert and logged the customer out on the device.
  const signOut = () => logoutMutation.mutateAsync(undefined).catch(() => undefined);

  // With "handled", a tap on a save button while the keyboard is open reaches the button; by
  // default the first tap would only close the keyboard. The toast is a sibling after the scroll
  // view, so it lies above the content and does not scroll away with it.
  return (
    <SafeLayout edges={BOTTOM_EDGE}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <ProfileFieldRow
          iconName="profile"
          value={customerName}
          onChangeText={setCustomerName}
          limit="customerName"
          placeholder={t('your_name')}
          isFocused={isNameFocused}
          setIsFocused={setIsNameFocused}
          onSave={handleUpdateName}
          buttonDisabled={customerName === ''}
          inputTestID="profileNameInput"
          buttonTestID="profileNameButton"
        />
        <Box flexDirection="row" alignItems="center" height={ROW_HEIGHT} paddingHorizontal="m">
          <Icon iconName="phoneIcon" />
          <ReplayMaskedView style={styles.rowText}>
            <Label variant="body1" color="highcontrast" testID="profilePhoneNumber">
              {phoneNumber ?? ''}
            </Label>
          </ReplayMaskedView>
        </Box>
        <ProfileFieldRow
          iconName="email"
          value={customerEmail}
          onChangeText={setCustomerEmail}
          limit="email"
          placeholder={t('enter.your.email')}
          isFocused={isEmailFocused}
          setIsFocused={setIsEmailFocused}
          onSave={handleUpdateEmail}
          keyboardType="email-address"
          inputTestID="profileEmailInput"
          buttonTestID="profileEmailButton"
        />
        <Box flexDirection="row" alignItems="center" height={ROW_HEIGHT} paddingHorizontal="m">
          <SvgIcon iconName="promotion" fill="highcontrast" />
          <Box flex={1} marginHorizontal="sMid">
            <Label variant="body1" color="highcontrast" numberOfLines={1}>
              {t('Receive.Promotions')}
            </Label>
            <Label variant="caption" color="bodyText" numberOfLines={1}>
              {t('SMS_Email')}
            </Label>
          </Box>
          <Switch
            testID="profilePromotionsSwitch"
            value={promotionsEnabled}
            onValueChange={value => updateSmsPromotionsEnabledMutation.mutate(value)}
            trackColor={{ true: theme.colors.primary, false: theme.colors.lowContrast }}
          />
        </Box>
        {notificationsOff ? (
          <Box flexDirection="row" alignItems="center" height={ROW_HEIGHT} paddingHorizontal="m">
            <SvgIcon iconName="bell" fill="highcontrast" />
            <Label variant="body1" color="highcontrast" flex={1} marginHorizontal="sMid" numberOfLines={1}>
              {t('Push.Notifications')}
            </Label>
            <PressableLabel
              variant="body2_600"
              color="primary"
              testID="profilePushSettingsButton"
              onPress={handleGoToSettings}>
              {t('Go.to.settings')}
            </PressableLabel>
          </Box>
        ) : null}
        <Button
          variant="neutral"
          flexDirection="row"
          alignItems="center"
          height={ROW_HEIGHT}
          paddingHorizontal="m"
          testID="signOutButton"
          onPress={signOut}>
          <Icon iconName="loginIcon" />
          <Label variant="body1" color="highcontrast" marginHorizontal="sMid">
            {t('Sign_out')}
          </Label>
        </Button>
      </ScrollView>
      <Toast config={toastConfig} />
    </SafeLayout>
  );
}

/**
 * Shared by the rows laid out directly in this screen, from the phone number to the sign-out
 * button, so that they line up.
 */
const ROW_HEIGHT = 48;
/**
 * Kept outside the component so that each render passes the same array; `as const` keeps the
 * literal edge name in its type.
 */
const BOTTOM_EDGE = ['bottom'] as const;

/**
 * The content has vertical padding only, because those rows bring their own horizontal padding and
 * can stretch across the full width.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  rowText: { flex: 1, marginHorizontal: 12 },
});
