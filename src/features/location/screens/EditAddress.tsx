/*
 * Loads the form data of the place named in the route and shows a map preview above the platform's
 * address fields. The edit field receives the form, the coordinates and the country code, together
 * with a callback that rebuilds the navigation stack. Saving is left to that field; this screen
 * only decides where the customer goes next.
 */
import React, { useCallback } from 'react';
import type { Edge } from 'react-native-safe-area-context';

import { SafeLayout } from '@/components/SafeLayout';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import { deliveryMethodStack, storeListStack } from '@/navigation/stacks';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';

import { AddressMapPreview } from '../components/AddressMapPreview';
import { AddressServerEditField } from '../components/AddressServerEditField';
import { useGetFormDataFromGooglePlace } from '../hooks/useGetFormDataFromGooglePlace';

/** Confirms a place's address in the platform's form and saves it as a delivery location. */
export function EditAddress({ navigation, route }: OrderStackScreenProps<'EditAddress'>) {
  const translate = useTranslate();
  useScreenTitle(translate('confirm_address'));
  // Params may be absent. Without a place id the query stays disabled and the body stays empty.
  const { placeId, skipToDelivery } = route.params ?? {};
  const { getGoogleFormDataQuery } = useGetFormDataFromGooglePlace({ placeId });
  // The search screen fetches under the same query key before it navigates here, so after a
  // successful prefetch the data can come straight from the cache.
  const place = getGoogleFormDataQuery.data;

  const navigateCallback = useCallback(() => {
    // The home screen keeps its key, so it stays mounted under the new stack.
    const homeKey = navigation
      .getState()
      .routes.find(entry => entry.name === ROUTES.SelectDeliveryMethod)?.key;
    // Replaces the stack instead of pushing onto it. homeKey is undefined when the home screen is
    // not in the current stack.
    navigation.reset(skipToDelivery ? storeListStack('delivery', homeKey) : deliveryMethodStack(homeKey));
  }, [navigation, skipToDelivery]);

  // Three outcomes: the loader during the first load, the map and form once there is data, and an
  // empty body after a failure, which the hook reports with its own alert.
  return (
    <SafeLayout edges={EDGES}>
      {getGoogleFormDataQuery.isLoading ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <DefaultLoader color="primary" testID="editAddressLoader" />
        </Box>
      ) : place ? (
        <Box flex={1}>
          <AddressMapPreview coordinates={place.coordinates} />
          <Box flex={1}>
            <AddressServerEditField
              addressFormFields={place.addressFieldData.FormData}
              coordinates={place.coordinates}
              countryCode={place.addressFieldData.CountryCode}
              navigateCallback={navigateCallback}
            />
          </Box>
        </Box>
      ) : null}
    </SafeLayout>
  );
}

const EDGES: Edge[] = ['bottom'];
