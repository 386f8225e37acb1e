/*
 * Draws a full-page notice with one button that opens the app's settings page. It keeps no state,
 * does not check the permission and does not navigate, so leaving this screen is decided
 * elsewhere.
 */
import React from 'react';

import { LocationIllustration } from '@/assets/illustrations/LocationIllustration';
import { Logger } from '@/core';
import { openAppSettings } from '@/core/native/appSettings';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

/**
 * Needs nothing from props or hooks, so it lives outside the component and the button gets the
 * same handler on every render.
 */
const openSettingsPage = () => {
  // The button does not wait for this promise, so a rejection has to be caught here or it would go
  // unhandled. The customer sees no message and can press again.
  openAppSettings().catch(error =>
    Logger.error('Error opening the location settings:', { dd: { error: String(error) } }),
  );
};

/** Tells the customer the app needs the device position, and leads to the app's settings page. */
export function LocationRequiredScreen(_props: RootStackScreenProps<'LocationRequired'>) {
  const t = useTranslate();
  return (
    <Box
      flex={1}
      backgroundColor="background"
      alignItems="center"
      justifyContent="center"
      paddingBottom="xl"
      testID="locationRequired">
      <Box
        width={CIRCLE_SIZE}
        height={CIRCLE_SIZE}
        borderRadius="full"
        backgroundColor="extraLowContrast"
        alignItems="center"
        justifyContent="center"
        marginBottom="l">
        <LocationIllustration />
      </Box>
      <Box width={TEXT_WIDTH} marginBottom="l">
        <Label variant="h3" color="highcontrast" textAlign="center">
          {t('Location.is.required')}
        </Label>
        <Label variant="body2" color="bodyText" textAlign="center" marginTop="s">
          {t('Please.enable.using.your.location')}
        </Label>
      </Box>
      <Button
        variant="primary"
        paddingHorizontal="l"
        testID="locationRequiredSettingsButton"
        onPress={openSettingsPage}>
        <Label variant="buttonSmall">{t('Go.to.settings')}</Label>
      </Button>
    </Box>
  );
}

/**
 * Used for both width and height, which together with the full radius makes the shape a circle.
 */
const CIRCLE_SIZE = 160;
/**
 * A fixed width, so title and text wrap at the same place on wide and narrow screens.
 */
const TEXT_WIDTH = 300;
