/*
 * Shows the current analytics choice and passes each change of the switch straight to
 * useAnalyticsConsentToggle, which owns the value. The screen keeps no state of its own, so its
 * button has nothing to submit and merely goes back. Brand name and logo come from the app
 * configuration in the store, and both may be undefined while there is no configuration.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ICONS } from '@/assets/icons';
import { SafeLayout } from '@/components/SafeLayout';
import { CachedImage } from '@/components/CachedImage';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

import { ConsentCategory } from '../components/ConsentCategory';
import { ConsentSwitch } from '../components/ConsentSwitch';
import { CONSENT_LOGO_SIZE, ConsentHeader } from '../components/ConsentHeader';
import { useAnalyticsConsentToggle } from '../hooks/useAnalyticsConsentToggle';

/** The analytics choice of the cookie notice, to look at and change at any later time. */
export function DataUsageScreen({ navigation }: RootStackScreenProps<'DataUsage'>) {
  const translate = useTranslate();
  const brandName = useAppStore(state => state.config?.BrandName);
  // Selected separately from the brand name, so each selector returns a plain value that compares
  // equal between renders; one selector building a new object would not.
  const logoUrl = useAppStore(state => state.config?.BrandLogoUrl);
  // isOn has three states: true, false and undefined. While it is undefined the switch is drawn as
  // off but disabled, so the customer cannot toggle from a value that is not known yet.
  const { isOn, onToggle } = useAnalyticsConsentToggle(brandName);

  return (
    <SafeLayout testID="dataUsage">
      <ScrollView contentContainerStyle={styles.content}>
        <ConsentHeader
          brandName={brandName}
          logo={
            <CachedImage
              uri={logoUrl}
              placeholder={ICONS.appIcon}
              style={styles.logo}
              testID="dataUsage-logo"
            />
          }
        />
        <ConsentCategory
          title={translate('essential')}
          explanation={translate('essential.check.box.explanation')}
          control={
            <Label variant="body2_600" color="bodyText">
              {translate('always.on')}
            </Label>
          }
        />
        <ConsentCategory
          title={translate('analytics')}
          explanation={translate('performance.check.box.explanation')}
          control={
            <ConsentSwitch
              value={isOn ?? false}
              disabled={isOn === undefined}
              onValueChange={onToggle}
              testID="dataUsage-analytics-switch"
            />
          }
        />
      </ScrollView>
      <Separator />
      <Box padding="m">
        <Button
          variant="primary"
          height={BUTTON_HEIGHT}
          onPress={() => navigation.goBack()}
          testID="dataUsage-done-button">
          <Label variant="button">{translate('Done')}</Label>
        </Button>
      </Box>
    </SafeLayout>
  );
}

export default DataUsageScreen;

/**
 * Read when the component renders, after the module has been evaluated, so it can be declared
 * below its use.
 */
const BUTTON_HEIGHT = 64;

const styles = StyleSheet.create({
  content: { padding: 16 },
  logo: { width: CONSENT_LOGO_SIZE, height: CONSENT_LOGO_SIZE },
});
