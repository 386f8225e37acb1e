/*
 * Builds the head of a collection checkout from the store's details and the pickup type, table and
 * basket held in the stores. Two effects act without a press: one adopts the type of a store that
 * offers a single one, the other opens the table sheet when a table is needed and missing. They
 * follow on from each other, since adopting table service changes the type the second effect
 * watches. The chosen table comes back through the store, and the button then shows its label.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import type { SvgIconName } from '@/assets/svgIcons';
import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { OrderStackParamList } from '@/navigation/types';
import { PickupLocationTypeEnum, type PickupRestaurantDetails } from '@/schemas/config';
import { getBasketSelector, useBasketStore, useTableChosenAtActiveStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { ROUTES } from '@/navigation/routes';

import { isTableNumberMissing } from '../tableRules';
import { AvailableTimeSlots } from './AvailableTimeSlots';
import { FulfilmentToggle } from './FulfilmentToggle';

export interface CollectionCheckoutHeaderProps {
  collectionRestaurantDetails: PickupRestaurantDetails;
}

/**
 * Stands in when the details carry no types, so the length checks below work and the reference
 * stays the same between renders.
 */
const NO_TYPES: readonly PickupLocationTypeEnum[] = [];

/** The one type a store offers alone gets its own heading; two get the toggle; others none. */
const SINGLE_TYPE_HEADINGS: Partial<
  Record<PickupLocationTypeEnum, { icon: SvgIconName; text: TranslationKey }>
> = {
  [PickupLocationTypeEnum.TakeOut]: { icon: 'collection', text: 'collect_from' },
  [PickupLocationTypeEnum.TableService]: { icon: 'tableService', text: 'table_order_at' },
};

/** The top of a collection checkout: how the order is received, where, at which table and when. */
export function CollectionCheckoutHeader({
  collectionRestaurantDetails: details,
}: CollectionCheckoutHeaderProps) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<OrderStackParamList>>();
  const pickupLocationType = useBasketStore(state => state.pickupLocationType);
  const setPickupLocationType = useBasketStore(state => state.setPickupLocationType);
  const selectedLocation = useTableChosenAtActiveStore();
  const basket = useBasketStore(getBasketSelector(details.PhysicalRestaurantId));
  const offered = details.PickupLocationTypes ?? NO_TYPES;
  // `[TakeOut]` gives `TakeOut`, while an empty list or `[TakeOut, TableService]` gives undefined
  // and leaves the customer's type alone.
  const onlyType = offered.length === 1 ? offered[0] : undefined;

  // A store that offers one way only leaves nothing to choose.
  useEffect(() => {
    // The effect runs again after its own change; the comparison then finds the types equal and
    // ends it there.
    if (onlyType !== undefined && pickupLocationType !== onlyType) {
      setPickupLocationType(onlyType);
    }
  }, [onlyType, pickupLocationType, setPickupLocationType]);

  const openTableSheet = () =>
    navigation.navigate(ROUTES.OrderFlowModals, {
      screen: ROUTES.SelectTableNumber,
      params: { tableOptions: details.PickupLocationOptions },
    });
  // `openTableSheet` is a new function on each render. The ref lets the delayed opening call the
  // latest one without making it a dependency, which would cancel and reschedule the opening on
  // every render.
  const openTableSheetRef = useRef(openTableSheet);
  openTableSheetRef.current = openTableSheet;

  // Table service without a table: the sheet opens by itself once the screen has settled.
  useEffect(() => {
    // Closing the sheet without a choice changes none of the dependencies, so it isn't opened
    // again until the type, details or table change.
    if (!isTableNumberMissing({ pickupLocationType, restaurantDetails: details, selectedLocation })) {
      return undefined;
    }
    // The cleanup cancels an opening that hasn't run yet, so a header that unmounts or gets its
    // table meanwhile doesn't bring up a stale sheet.
    const pending = InteractionManager.runAfterInteractions(() => openTableSheetRef.current());
    return () => pending.cancel();
  }, [pickupLocationType, details, selectedLocation]);

  // Dine in has no entry in the map, so a store offering it alone gets neither heading nor toggle.
  const heading = onlyType === undefined ? undefined : SINGLE_TYPE_HEADINGS[onlyType];

  return (
    <Box paddingHorizontal="m" paddingTop="m">
      {heading ? (
        <Box flexDirection="row" alignItems="center" marginBottom="xs">
          <SvgIcon iconName={heading.icon} size={24} />
          <Label variant="h3xs" marginLeft="s">
            {t(heading.text)}
          </Label>
        </Box>
      ) : null}
      {offered.length === 2 ? (
        <Box marginBottom="s">
          <FulfilmentToggle
            fulfilmentOptions={offered}
            selectedFulfilmentType={pickupLocationType}
            setSelectedFulfilmentType={setPickupLocationType}
          />
        </Box>
      ) : null}
      <Label variant="body1" color="bodyText">
        {details.PhysicalRestaurantAddress}
      </Label>
      {pickupLocationType === PickupLocationTypeEnum.TableService ? (
        <Button
          variant="outlined"
          height={TABLE_BUTTON_HEIGHT}
          marginTop="m"
          flexDirection="row"
          alignItems="center"
          paddingHorizontal="sMid"
          testID="selectTableNumberButton"
          onPress={openTableSheet}>
          <SvgIcon iconName="tableNumber" size={24} />
          <Label variant="body1_500" marginLeft="s" numberOfLines={1}>
            {selectedLocation?.label ?? t('select_table_number')}
          </Label>
        </Button>
      ) : null}
      <AvailableTimeSlots
        basket={basket}
        label={t('collection_time')}
        onPressTimeSlot={() => navigation.navigate(ROUTES.OrderFlowModals, { screen: ROUTES.SelectTimeSlot })}
      />
    </Box>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read at render time,
 * after the module has finished loading.
 */
const TABLE_BUTTON_HEIGHT = 48;
