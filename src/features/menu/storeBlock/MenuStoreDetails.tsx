/*
 * Shows where the order goes and one line of facts about the store. The summary and order type
 * come from the restaurant store, the delivery address from the app store, and the details from
 * the parent. Missing details do not block the block: values fall back to the summary, to zero or
 * to an empty text. The order type decides the icon, title and address, and only the delivery
 * address is masked in replays.
 */
import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { ReplayMaskedView } from '@/core/monitoring/ReplayMaskedView';
import { useTranslate } from '@/core/translate';
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import { useAppStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { getFormattedAmountFromCode } from '@/utils/amountText';

import { openingStateText } from './storeFacts';

export interface MenuStoreDetailsProps {
  /** The active store's details; absent while loading or when they failed. */
  activeRestaurant?: PickupRestaurantDetails | DeliveryRestaurantDetails | null;
  isLoading: boolean;
}

/** How and where the order goes, with the minimum order, the opening state and the distance. */
export function MenuStoreDetails({ activeRestaurant, isLoading }: MenuStoreDetailsProps) {
  const t = useTranslate();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const type = useRestaurantStore(state => state.activeRestaurantType);
  const deliveryAddress = useAppStore(state => state.selectedDeliveryLocation?.SingleLineDisplay);

  // Comes after the hooks, so their order is the same whether loading or not.
  if (isLoading) {
    return <DefaultLoader />;
  }
  // Any type other than pickup takes the delivery branch, so an unset type shows the customer's
  // address masked.
  const isPickup = type === 'pickup';
  // Without details the amount is 0 and no currency is passed. A null currency is turned into
  // undefined as well.
  const minimumOrder = getFormattedAmountFromCode(
    activeRestaurant?.MinimumOrder ?? 0,
    activeRestaurant?.IsoCurrency ?? undefined,
  );
  // The closing countdown comes from the details and the rest from the summary, so an open store
  // whose details are missing reads "Open".
  const openingState = openingStateText(t, summary, activeRestaurant?.SecondsUntilRestaurantCloses);
  // The translation rounds to one decimal: 1.26 reads "1.3 km", and an unknown distance "0.0 km".
  const distance = t('X1f_km', summary?.DistanceKm ?? 0);
  const facts = `${t('min_order', minimumOrder)} · ${openingState} · ${distance}`;

  return (
    <Box paddingHorizontal="m" paddingVertical="s" testID="menu-store-details">
      <Box flexDirection="row" alignItems="center" gap="s">
        <SvgIcon iconName={isPickup ? 'collection' : 'delivery'} size={ICON_SIZE} />
        <Label variant="h3xs">{t(isPickup ? 'collect_from' : 'Deliver_to')}</Label>
      </Box>
      {isPickup ? (
        <Label variant="body1" marginTop="xs" testID="menu-store-address">
          {activeRestaurant?.PhysicalRestaurantAddress || summary?.PhysicalRestaurantAddress || ''}
        </Label>
      ) : (
        <ReplayMaskedView>
          <Label variant="body1" marginTop="xs" testID="menu-store-address">
            {deliveryAddress ?? ''}
          </Label>
        </ReplayMaskedView>
      )}
      <Label variant="body2" color="bodyText" marginTop="xs" testID="menu-store-facts">
        {facts}
      </Label>
    </Box>
  );
}

const ICON_SIZE = 24;
