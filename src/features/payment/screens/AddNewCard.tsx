/*
 * Draws the card form, the save button and a toast host of its own. The form reports what is typed
 * to useAddNewCard, which holds the latest report and runs the duplicate check and the save when
 * the button is pressed. The hook's two flags come back to the button: it shows loading during the
 * save and stays disabled after a success, until the hook leaves the screen.
 */
import React, { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import Toast from 'react-native-toast-message';

import { SafeLayout } from '@/components/SafeLayout';
import { CardEntryForm } from '@/core/cardPayments/cardPaymentSdk';
import { getUserCountryCodeFromLocale } from '@/features/login';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { useTheme } from '@/theme/useTheme';
import { toastConfig } from '@/components/toastConfig';

import { useAddNewCard } from '../hooks/useAddNewCard';

// The SDK's form needs more room on Android, where it also asks for the country.
const CARD_FORM_HEIGHT = Platform.select({ android: 300, default: 208 });
const CARD_FORM_RADIUS = 12;
const CARD_FORM_BORDER = 1;

/** Saves a card typed into the payment SDK's form as the customer's selected default card. */
export function AddNewCard(_props: RootStackScreenProps<'AddNewCard'>) {
  const t = useTranslate();
  useScreenTitle(t('Add.New.Card'));
  const theme = useTheme();
  const configCountry = useAppStore(state => state.config?.CountryCode);
  // The region of the phone's locale wins over the brand's country: 'en_IE' gives IE, while 'en'
  // has no region and falls back to the config. A null from either side ends as undefined.
  const countryCode = getUserCountryCodeFromLocale() ?? configCountry ?? undefined;
  const { onCardReported, onPressSave, isSaving, isSaved } = useAddNewCard();
  // Each form report renders this screen again; the memo hands the form the same style object
  // until the theme changes.
  const cardStyle = useMemo(
    () => ({
      backgroundColor: theme.colors.white,
      borderColor: theme.colors.primary,
      cursorColor: theme.colors.primary,
      borderRadius: CARD_FORM_RADIUS,
      borderWidth: CARD_FORM_BORDER,
    }),
    [theme],
  );

  return (
    <Box flex={1}>
      <SafeLayout edges={['bottom']}>
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <CardEntryForm
            countryCode={countryCode}
            onCardReported={onCardReported}
            height={CARD_FORM_HEIGHT}
            cardStyle={cardStyle}
            testID="add-card-form"
          />
          <Button
            variant="primary"
            marginTop="m"
            onPress={onPressSave}
            customLoading={isSaving}
            disabled={isSaved}
            accessibilityRole="button"
            testID="save-card-button">
            <Label variant="button" color="white">
              {t('save_card')}
            </Label>
          </Button>
        </KeyboardAwareScrollView>
      </SafeLayout>
      {/* Drawn last so the screen's toasts show above its content. */}
      <Toast config={toastConfig} />
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});
