/*
 * Shows the selected delivery address in two lines and the time selector for the active store's
 * basket. Everything comes from the app, restaurant and basket stores, so the component takes no
 * props and follows changes to them by itself. Pressing the selector opens the time slot sheet on
 * the order flow's modal navigator.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { ReplayMaskedView } from '@/core/monitoring/ReplayMaskedView';
import { useTranslate } from '@/core/translate';
import type { OrderStackParamList } from '@/navigation/types';
import { getActiveRestaurantBasketSelector, useAppStore, useBasketStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { ROUTES } from '@/navigation/routes';

import { AvailableTimeSlots } from './AvailableTimeSlots';

/** The top of a delivery checkout: the address the order goes to and when. */
export function DeliveryCheckoutHeader() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<OrderStackParamList>>();
  // Undefined until a delivery location is selected. Both labels then render empty text instead of
  // failing.
  const lines = useAppStore(state => state.selectedDeliveryLocation?.TwoLinesDisplay);
  const storeId = useRestaurantStore(state => state.activeRestaurantSummary?.PhysicalRestaurantId);
  // The basket selector is built from the store id, so the id has to be read first; without an
  // active summary it is built from undefined.
  const basket = useBasketStore(getActiveRestaurantBasketSelector(storeId));

  return (
    <Box paddingHorizontal="m" paddingTop="m">
      <Box flexDirection="row" alignItems="center" marginBottom="xs">
        <SvgIcon iconName="delivery" size={24} />
        <Label variant="h3xs" marginLeft="s">
          {t('Deliver_to')}
        </Label>
      </Box>
      {/* An address is the customer's own: kept out of session recordings. */}
      <ReplayMaskedView testID="delivery-address-lines">
        <Label variant="body1">{lines?.[0] ?? ''}</Label>
        <Label variant="body1" color="bodyText">
          {lines?.[1] ?? ''}
        </Label>
      </ReplayMaskedView>
      <AvailableTimeSlots
        basket={basket}
        label={t('delivery_time')}
        onPressTimeSlot={() => navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.SelectTimeSlot })}
      />
    </Box>
  );
}
