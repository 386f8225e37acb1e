/*
 * Lets the customer switch analytics on or off before ordering, with the essential category shown
 * as permanently on and given no switch. The switch changes local state that starts as on, and the
 * button hands that state and the brand name to manageCookieConsent. A truthy result replaces the
 * navigation state with the ordering stack; a falsy one leaves the customer here with the switch
 * as it was.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { SafeLayout } from '@/components/SafeLayout';
import { playSuccessHaptic } from '@/core/native/haptics';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { startOrderingStack } from '@/navigation/stacks';

import { ConsentCategory } from '../components/ConsentCategory';
import { ConsentSwitch } from '../components/ConsentSwitch';
import { CONSENT_LOGO_SIZE, ConsentHeader } from '../components/ConsentHeader';
import { manageCookieConsent } from '../manageCookieConsent';

/** The two consent categories behind the notice's "manage"; "Done" stores the choice. */
export function CookieScreenManage({ navigation }: RootStackScreenProps<'CookieConsentManage'>) {
  const translate = useTranslate();
  const brandName = useAppStore(state => state.config?.BrandName);
  // Only "Done" stores it: leaving the screen drops the choice.
  const [analyticsOn, setAnalyticsOn] = useState(true);
  // True for the whole of the awaited consent call; the layout receives it as its loading state.
  const [isLoading, setIsLoading] = useState(false);

  // The haptic plays in both directions of the switch. The dependency list can stay empty because
  // a state setter keeps its identity between renders.
  const toggle = useCallback((value: boolean) => {
    setAnalyticsOn(value);
    playSuccessHaptic();
  }, []);

  const done = useCallback(async () => {
    setIsLoading(true);
    try {
      // The reset swaps in a new navigation state instead of pushing a screen on top of this one.
      if (await manageCookieConsent(analyticsOn, brandName)) {
        // Straight to ordering: the splash has already decided everything else.
        navigation.reset(startOrderingStack());
      }
    } finally {
      // Runs after a stored choice, a falsy result and a throw alike; without it a failed call
      // would leave the layout loading.
      setIsLoading(false);
    }
  }, [analyticsOn, brandName, navigation]);

  return (
    <SafeLayout testID="cookieConsentManage" isLoading={isLoading}>
      <ScrollView contentContainerStyle={styles.content}>
        <ConsentHeader brandName={brandName} logo={<Icon iconName="appIcon" size={CONSENT_LOGO_SIZE} />} />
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
            <ConsentSwitch value={analyticsOn} onValueChange={toggle} testID="cookieConsentAnalyticsSwitch" />
          }
        />
      </ScrollView>
      <Separator />
      <Box padding="m">
        <Button variant="primary" height={BUTTON_HEIGHT} onPress={done} testID="cookieConsentDoneButton">
          <Label variant="button">{translate('Done')}</Label>
        </Button>
      </Box>
    </SafeLayout>
  );
}

export default CookieScreenManage;

const BUTTON_HEIGHT = 64;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
