/*
 * Shows one full-size picture while it gathers what the first navigation depends on: stored state,
 * configuration, delivery locations and the consent answer. Hooks and stores supply these values,
 * each render folds them into one readiness flag, and an effect acts on that flag. Without consent
 * the effect opens the notice above the splash, so coming back gives the screen focus and starts a
 * new consent read. With consent it selects a delivery location, starts the Ably client if the
 * account and app id are known, and resets the navigation, once per mounted screen.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { SPLASH_SCREEN } from '@/assets/splash';
import { AblyClient, Logger } from '@/core';
import { initializeLanguage } from '@/core/language/languageRoutines';
import { useSyncLanguageOnLogin } from '@/services/useSyncLanguageOnLogin';
import { CONSENT_KEYS, STORED_TRUE } from '@/features/consent';
import type { RootStackScreenProps } from '@/navigation/types';
import { useUserDeliveryLocations } from '@/services/queries/deliveryLocations';
import { useAccountStore, useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { ROUTES } from '@/navigation/routes';
import { startOrderingStack } from '@/navigation/stacks';

import { useAccountDetails, useSplashAppConfig } from '../hooks';
import { useRefetchStartupQueriesOnReconnect } from '../hooks/useRefetchStartupQueriesOnReconnect';
import { useRetryMissingStartupConfig } from '../hooks/useRetryMissingStartupConfig';
import { migrateLegacyCookieConsent } from '../migrateLegacyCookieConsent';
import { chooseDeliveryLocation, chooseFirstScreen, isReadyToDecide } from '../splashDecision';

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Runs the legacy migration when it has not run yet, then reads whether the cookie notice was answered. */
const readConsent = async (): Promise<boolean> => {
  try {
    // A missing flag reads as null and so counts as not migrated. The flag is only read here;
    // nothing in this function sets it.
    if ((await AsyncStorage.getItem(CONSENT_KEYS.migrated)) !== STORED_TRUE) {
      // The inner catch keeps a failed migration apart from a failed flag read in the log. Neither
      // stops the consent read below.
      try {
        await migrateLegacyCookieConsent();
      } catch (error) {
        Logger.error('Error during migration:', { dd: { error: textOf(error) } });
      }
    }
  } catch (error) {
    Logger.error('Error checking migration status:', { dd: { error: textOf(error) } });
  }
  try {
    return (await AsyncStorage.getItem(CONSENT_KEYS.hasConsented)) === STORED_TRUE;
  } catch (error) {
    Logger.error('Error reading consent status:', { dd: { error: textOf(error) } });
    // An unreadable answer counts as unanswered, so the notice is shown rather than skipped.
    return false;
  }
};

/** The first screen: brings the app to a known state, then opens the cookie notice or ordering. */
export function SplashScreen({ navigation }: RootStackScreenProps<'Splash'>) {
  useSyncLanguageOnLogin();
  const { isFetchAccountDone } = useAccountDetails();
  const { isAppConfigDone, isBuildConfigDone } = useSplashAppConfig();
  const { fetchDeliveryLocationsQuery } = useUserDeliveryLocations();
  useRefetchStartupQueriesOnReconnect();
  useRetryMissingStartupConfig();

  const accountHydrated = useAccountStore(state => state.hasHydrated);
  const isLoggedIn = useAccountStore(state => state.isLoggedIn);
  const accountInfo = useAccountStore(state => state.accountInfo);
  const config = useAppStore(state => state.config);
  const buildConfig = useAppStore(state => state.buildConfig);
  const setSelectedDeliveryLocation = useAppStore(state => state.setSelectedDeliveryLocation);

  const [consentRead, setConsentRead] = useState(false);
  const [consented, setConsented] = useState(false);
  const isFocused = useIsFocused();
  // One push of the notice per focus, and one reset per splash.
  const openedConsent = useRef(false);
  // A ref, not state: the effect sees the change at once, and setting it causes no render.
  const decided = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Belongs to this focus alone. The cleanup clears it on blur or unmount, so a slow read
      // cannot write its answer into a later focus.
      let active = true;
      // Each focus decides on a fresh read: back from the notice, it opens again.
      openedConsent.current = false;
      // Holds the decision back during the new read, because `consented` still carries the answer
      // from the previous focus.
      setConsentRead(false);
      readConsent()
        .then(value => {
          if (active) {
            setConsented(value);
          }
        })
        .finally(() => {
          // Runs after the answer has been stored, so readiness never pairs a finished read with
          // the old answer.
          if (active) {
            setConsentRead(true);
          }
        });
      initializeLanguage();
      return () => {
        active = false;
      };
    }, []),
  );

  const deliveryLocations = fetchDeliveryLocationsQuery.data?.Data;
  // The configurations are required as well as their done flags: a request that ended without a
  // value keeps the splash waiting.
  const ready = isReadyToDecide({
    accountHydrated,
    appConfigDone: isAppConfigDone,
    buildConfigDone: isBuildConfigDone,
    deliveryLocationsDone: fetchDeliveryLocationsQuery.isFetched,
    accountFetchDone: isFetchAccountDone,
    hasConfig: !!config,
    hasBuildConfig: !!buildConfig,
    consentRead,
  });

  useEffect(() => {
    if (!isFocused || !ready || decided.current) {
      return;
    }
    if (!consented) {
      // The effect runs again whenever a dependency changes, for example when the account details
      // arrive. The ref stops that from pushing a second notice.
      if (!openedConsent.current) {
        openedConsent.current = true;
        navigation.navigate(ROUTES.CookieConsentMain);
      }
      return;
    }
    // Set before the side effects, since the store update below can render again and must not lead
    // to a second reset.
    decided.current = true;

    // No answer becomes an empty list; then nothing is chosen and the selection in the store is
    // left as it is.
    const locations = deliveryLocations?.DeliveryLocations ?? [];
    const chosen = chooseDeliveryLocation(locations);
    if (chosen) {
      Logger.info('Auto-selecting delivery location', {
        dd: { deliveryLocationId: chosen.DeliveryLocationId, totalLocations: locations.length },
      });
      setSelectedDeliveryLocation(chosen);
    }

    if (accountInfo && config?.AppNameId) {
      // Not awaited, so ordering opens without waiting for the client; a rejection is only logged.
      AblyClient({ userId: accountInfo.UserId, appId: config.AppNameId }).catch(error =>
        Logger.error(textOf(error)),
      );
    }

    // Anything but true counts as a guest, for whom the skip flags are ignored. A logged-in
    // customer with the delivery flag goes to SelectRestaurant with type 'delivery'.
    const first = chooseFirstScreen(isLoggedIn === true, deliveryLocations);
    if (first.name === ROUTES.SelectDeliveryMethod) {
      Logger.info('Navigating to SelectDeliveryMethod');
    }
    navigation.reset(startOrderingStack(first));
  }, [
    isFocused,
    ready,
    consented,
    deliveryLocations,
    accountInfo,
    config,
    isLoggedIn,
    navigation,
    setSelectedDeliveryLocation,
  ]);

  return (
    <Box flex={1} backgroundColor="primary" justifyContent="center" alignItems="center" testID="Splash">
      <Image source={SPLASH_SCREEN} style={styles.image} />
    </Box>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
