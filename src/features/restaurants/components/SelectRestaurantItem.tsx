/*
 * Draws one pressable store row whose look follows from a single status. getRowStatus turns the
 * store record into flags, and those flags choose the mark, the text colours and the opening
 * message, so the parts of a row cannot disagree. The basket badge is separate and looks up its
 * count by the physical store id. The row keeps no state of its own and reports a press together
 * with its store.
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Pressable } from '@/components/Pressable';
import { SvgIcon } from '@/components/SvgIcon';
import type { ActiveRestaurantType } from '@/schemas/deliveryType';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { OpeningTimeMessage } from '../openingTimeMessages';
import { getRowStatus, type RowStatus, type StoreSummary } from '../storeListRules';
import { StoreBasketBadge } from './StoreBasketBadge';

export interface SelectRestaurantItemProps {
  restaurant: StoreSummary;
  /** The row's title. */
  name: string;
  /** The row's second line; empty when the store has none. */
  physicalRestaurantAddress?: string | null;
  /**
   * Receives the store along with the event, so one handler can serve a whole list.
   */
  onPress: (event: GestureResponderEvent, restaurant: StoreSummary) => void;
  /** The list's order type; the row looks the same for both. */
  type?: ActiveRestaurantType;
}

/**
 * Pre-orders are tested first because such a store is not open and would otherwise get the closed
 * mark.
 */
function StatusMark({ status }: { status: RowStatus }) {
  if (status.isClosedAcceptPreOrders) {
    return (
      <Box
        width={MARK_SIZE}
        height={MARK_SIZE}
        borderRadius="full"
        backgroundColor="warning"
        alignItems="center"
        justifyContent="center"
        testID="restaurant_item_mark_preorder">
        <SvgIcon iconName="clock" size={MARK_SIZE} fill="warning" />
      </Box>
    );
  }
  // Whatever is neither open nor taking pre-orders ends up here as closed, including a store for
  // which no flag is set.
  return (
    <Box
      width={MARK_SIZE}
      height={MARK_SIZE}
      borderRadius="full"
      backgroundColor={status.isOpen ? 'success' : 'error'}
      testID={status.isOpen ? 'restaurant_item_mark_open' : 'restaurant_item_mark_closed'}
    />
  );
}

/** One store of the list: opening mark, name, address, basket count and opening text. */
export function SelectRestaurantItem({
  restaurant,
  name,
  physicalRestaurantAddress,
  onPress,
}: SelectRestaurantItemProps) {
  const status = getRowStatus(restaurant);
  // Stores that can take an order now or in advance get the stronger text colours; the rest are
  // dimmed.
  const bright = status.isOpen || status.isClosedAcceptPreOrders;

  return (
    <Pressable
      variant="neutral"
      backgroundColor="white"
      paddingHorizontal="m"
      paddingVertical="m"
      accessibilityRole="button"
      testID="restaurant_item"
      onPress={event => onPress(event, restaurant)}>
      <Box flexDirection="row" alignItems="center">
        <StatusMark status={status} />
        <Label
          variant="body1_500"
          color={bright ? 'highcontrast' : 'subtleText'}
          numberOfLines={2}
          flex={1}
          marginLeft="s"
          testID="restaurant_item_name">
          {name}
        </Label>
      </Box>
      <Label
        variant="body2"
        fontSize={ADDRESS_FONT_SIZE}
        color={bright ? 'bodyText' : 'subtleText'}
        marginTop="xs"
        testID="restaurant_item_address">
        {physicalRestaurantAddress ?? ''}
      </Label>
      <Box flexDirection="row" alignItems="center" marginTop="xs" testID="restaurant_item_status_badge">
        <StoreBasketBadge storeId={restaurant.PhysicalRestaurantId} />
        <OpeningTimeMessage
          isOpen={status.isOpen}
          openTimeMessage={restaurant.OpenTimeMessage}
          isClosedAcceptPreOrders={status.isClosedAcceptPreOrders}
          isClosedNoPreorder={status.isClosedNoPreorder}
          isClosedNoFutureOpeningDate={status.isClosedNoFutureOpeningDate}
        />
      </Box>
    </Pressable>
  );
}

/**
 * Declared below the components that use them, which works because they are read at render time,
 * after the module has loaded.
 */
const MARK_SIZE = 16;
const ADDRESS_FONT_SIZE = 14;
