/*
 * Builds the banners at the head of the menu from two sources: the active store's summary and
 * order type in the restaurant store, and the details passed as a prop. Three conditions are
 * worked out first, and when none holds the component renders nothing. A closed store that takes
 * pre-orders gets its opening time inside the pre-order text, so the separate opening-time banner
 * is left out.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/components/SvgIcon';
import { extractDateTime, getOpeningTimeMsgTranslation } from '@/features/restaurants';
import { useTranslate } from '@/core/translate';
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import { useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { type ThemeColor } from '@/theme/theme';
import { getRestaurantStatus } from '@/utils/restaurantStatus';

export interface MenuMessagesProps {
  /** The active store's details; absent while loading or when they failed. */
  restaurantData?: PickupRestaurantDetails | DeliveryRestaurantDetails | null;
}

/** The pre-order, opening-time and store banners at the head of the menu; nothing when none applies. */
export function MenuMessages({ restaurantData }: MenuMessagesProps) {
  const t = useTranslate();
  const { i18n } = useTranslation();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const type = useRestaurantStore(state => state.activeRestaurantType);

  // An empty name in the details also falls through to the summary's name. Without a summary the
  // name stays empty even when details are present.
  const storeName = summary ? restaurantData?.RestaurantName || summary.PhysicalRestaurantName || '' : '';
  const openTimeMessage = summary?.OpenTimeMessage ?? '';
  // An unknown IsOpen counts as not open, but pre-orders must be explicitly true, so a missing
  // summary shows no pre-order banner.
  const showPreOrder = summary?.IsOpen !== true && summary?.AcceptPreOrders === true;
  const { isClosed } = getRestaurantStatus(summary);
  const showOpeningTime = openTimeMessage !== '' && (!isClosed || !showPreOrder);
  const menuMessage = restaurantData?.MenuMessage ?? '';

  // Returns before the wrapper, so no empty box is left on the screen. A new banner's condition
  // has to be added here too.
  if (!showPreOrder && !showOpeningTime && menuMessage === '') {
    return null;
  }

  let preOrderText = '';
  if (showPreOrder) {
    // Any type other than pickup, an unset one included, reads as Delivery.
    const typeWord = t(type === 'pickup' ? 'Collection' : 'Delivery');
    // The wording with a time needs a time that can be read from the message in the current
    // language: "Closed until 17:00" gives "Opens at 17:00", while a missing message gives the
    // "come back later" wording.
    preOrderText =
      openTimeMessage !== '' && extractDateTime(openTimeMessage, i18n.language).time
        ? t(
            'store.closed.preorder.with.time',
            storeName,
            typeWord,
            getOpeningTimeMsgTranslation(openTimeMessage, i18n.language),
          )
        : t('store.closed.preorder', storeName, typeWord);
  }

  return (
    <Box testID="menu-messages">
      {showPreOrder ? <Banner color="info" text={preOrderText} testID="menu-preorder-banner" /> : null}
      {showOpeningTime ? (
        <Banner color="warning" text={openTimeMessage} testID="menu-opening-time-banner" />
      ) : null}
      {menuMessage !== '' ? (
        <Box backgroundColor="extraLowContrast" padding="m" testID="menu-store-message">
          <Label variant="body2">{menuMessage}</Label>
        </Box>
      ) : null}
    </Box>
  );
}

interface BannerProps {
  color: ThemeColor;
  text: string;
  testID: string;
}

function Banner({ color, text, testID }: BannerProps) {
  return (
    <Box backgroundColor={color} flexDirection="row" alignItems="center" gap="s" padding="m" testID={testID}>
      <SvgIcon iconName="warning" size={WARNING_ICON_SIZE} fill="white" />
      <Label variant="body2_500" color="white" flex={1}>
        {text}
      </Label>
    </Box>
  );
}

/**
 * Declared below Banner but read only when Banner renders, by which time the module has finished
 * loading.
 */
const WARNING_ICON_SIZE = 24;
