/*
 * Shows the explanatory texts and a list of row buttons, leaving what a press does to the screen's
 * hook. The link rows work for everyone, while the deletion row is drawn only for a signed-in
 * customer. It follows the account store, so it disappears once a logout resets the flag.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { EmptyStateIllustration } from '@/assets/illustrations/EmptyStateIllustration';
import type { SvgIconName } from '@/assets/svgIcons';
import { SafeLayout } from '@/components/SafeLayout';
import { SvgIcon } from '@/components/SvgIcon';
import { privacyPolicyPageUrl, termsOfServicePageUrl } from '@/features/consent';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useAccountStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import type { ThemeColor } from '@/theme/theme';

import { useAboutMyDataScreen } from '../hooks/useAboutMyDataScreen';

interface DataRowProps {
  label: string;
  iconName: SvgIconName;
  /** Colour of the label and the icon. */
  color?: ThemeColor;
  /**
   * Typed `unknown` so that a row may return a promise or nothing. The link rows return the
   * promise of the opening browser and their button shows a loader meanwhile; the deletion row
   * only raises an alert and returns at once.
   */
  onPress: () => unknown;
  testID: string;
}

/** A full-width row button: its label, and an icon at the right. */
function DataRow({ label, iconName, color = 'highcontrast', onPress, testID }: DataRowProps) {
  // The separator belongs to the row, so a row left out, such as the deletion one, takes its line
  // with it and leaves no double rule.
  return (
    <>
      <Button
        variant="neutral"
        paddingVertical="m"
        onPress={onPress}
        defaultLoaderColor="primary"
        testID={testID}>
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <Label variant="body1_500" color={color} flexShrink={1} marginRight="m">
            {label}
          </Label>
          <SvgIcon iconName={iconName} fill={color} size={ROW_ICON_SIZE} />
        </Box>
      </Button>
      <Separator />
    </>
  );
}

/** How the ordering platform holds the customer's data, its policies and the account deletion. */
export function AboutMyDataScreen(_props: RootStackScreenProps<'AboutMyData'>) {
  const t = useTranslate();
  useScreenTitle(t('about.my.data'));
  // The flag can be undefined as well as true, which is its state after a logout. Comparing with
  // `true` makes that count as signed out.
  const isLoggedIn = useAccountStore(state => state.isLoggedIn) === true;
  const { triggerDeleteAccountAlert, handleOpenUrl } = useAboutMyDataScreen();

  return (
    <SafeLayout edges={['bottom']} testID="aboutMyData">
      <ScrollView contentContainerStyle={styles.content}>
        <Box alignItems="center" marginBottom="l">
          <EmptyStateIllustration />
        </Box>
        <Label variant="h3" marginBottom="m">
          {t('about.my.data.title')}
        </Label>
        <Label variant="body1" color="bodyText" marginBottom="m">
          {t('about.my.data.description.1')}
        </Label>
        <Label variant="body1" color="bodyText" marginBottom="l">
          {t('about.my.data.description.2')}
        </Label>
        <Separator />
        <DataRow
          label={t('Zembra_terms_of_service')}
          iconName="link"
          onPress={() => handleOpenUrl(termsOfServicePageUrl())}
          testID="aboutMyData-terms"
        />
        <DataRow
          label={t('Privacy_Policy')}
          iconName="link"
          onPress={() => handleOpenUrl(privacyPolicyPageUrl())}
          testID="aboutMyData-privacyPolicy"
        />
        {isLoggedIn ? (
          <DataRow
            label={t('Delete_My_Account')}
            iconName="bin"
            color="error"
            onPress={triggerDeleteAccountAlert}
            testID="aboutMyData-deleteAccount"
          />
        ) : null}
      </ScrollView>
    </SafeLayout>
  );
}

/**
 * Declared below the components that use it, which works because they read it at render, after the
 * whole module has been evaluated.
 */
const ROW_ICON_SIZE = 20;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
