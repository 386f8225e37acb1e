/*
 * Lets the customer pick a store for the order type that arrives as a route parameter. The
 * matching summary list is read from the restaurant store, sorted, narrowed by the search text for
 * collection, and drawn by a FlatList. Pressing a row reports the pick, makes that store the
 * active one and then pushes the menu screen. The summaries are asked for again on each focus,
 * provided the device position is known. The hooks run before the early return for the loader, so
 * that their order is the same on every render.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { trackRestaurantSelectedFromList } from '@/analytics/locationEvents';
import { SafeLayout } from '@/components/SafeLayout';
import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { useAppStore, useRestaurantStore } from '@/stores';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';

import { SelectRestaurantItem } from '../components/SelectRestaurantItem';
import { StoreSearchInput } from '../components/StoreSearchInput';
import { useGetRestaurants, useMenus, useRestaurants } from '@/services/queries/restaurants';
import { ROUTES } from '@/navigation/routes';
import {
  filterRestaurants,
  getRestaurantName,
  isSearchUsed,
  restaurantKey,
  sortCollectionRestaurants,
  sortDeliveryRestaurants,
  type StoreSummary,
} from '../storeListRules';

/** Shown when no row is: no store at all, or none that the search matches. */
function NoStoresFound() {
  const t = useTranslate();
  return (
    <Box flex={1} alignItems="center" justifyContent="center" padding="l">
      <Box
        width={EMPTY_CIRCLE_SIZE}
        height={EMPTY_CIRCLE_SIZE}
        borderRadius="full"
        backgroundColor="extraLowContrast"
        alignItems="center"
        justifyContent="center">
        <SvgIcon iconName="error" size={EMPTY_ICON_SIZE} />
      </Box>
      <Label variant="h3" marginTop="m" textAlign="center" testID="no_stores_found">
        {t('no.stores.found')}
      </Label>
      <Label variant="body2" color="bodyText" marginTop="xs" textAlign="center">
        {t('no.stores.found.description')}
      </Label>
    </Box>
  );
}

/** The stores of one order type to pick from, open ones first; collection lists can be searched. */
export function SelectRestaurant({ navigation, route }: OrderStackScreenProps<'SelectRestaurant'>) {
  const t = useTranslate();
  // Without route params this is undefined. The title, the list and the loader then treat the
  // screen as collection, while the search stays off because it asks for 'pickup' exactly.
  const type = route.params?.type;
  const isDelivery = type === 'delivery';
  useScreenTitle(t(isDelivery ? 'deliver_from' : 'collect_from'));

  const { isDeliveryLoading, isPickupLoading, refetchSummaryData } = useGetRestaurants();
  const appLocation = useAppStore(state => state.appLocation);
  const stores: readonly StoreSummary[] | undefined = useRestaurantStore(state =>
    isDelivery ? state.deliveryRestaurantSummary : state.pickupPhysicalRestaurantSummary,
  );
  const setActiveRestaurant = useRestaurantStore(state => state.setActiveRestaurant);
  const [searchText, setSearchText] = useState('');

  // A list that has not arrived yet counts as empty. Sorting returns a new array, so the memo is
  // what keeps the list's identity stable until the stores or the type change.
  const sorted: StoreSummary[] = useMemo(
    () => (isDelivery ? sortDeliveryRestaurants(stores ?? []) : sortCollectionRestaurants(stores ?? [])),
    [isDelivery, stores],
  );
  const isPickup = type === 'pickup';
  // Counted before the filter: with 5 stores and a search that matches 1, the field stays.
  // Counting `shown` would take the field away while the customer is typing.
  const showSearch = isPickup && sorted.length > 1;
  const searchUsed = isPickup && isSearchUsed(searchText);
  const shown = useMemo(
    () => (searchUsed ? filterRestaurants(sorted, searchText) : sorted),
    [searchUsed, sorted, searchText],
  );

  // Only one menu is fetched ahead: the first store's, and only when there is a choice.
  const firstStoreId = sorted[0]?.PhysicalRestaurantId;
  // Memoised on the id alone, so a reloaded summary list with the same store on top passes on the
  // same array.
  const priorityStoreIds = useMemo(() => (firstStoreId !== undefined ? [firstStoreId] : []), [firstStoreId]);
  useRestaurants(type);
  useMenus(type, { enabled: sorted.length > 1, maxPrefetch: 1, priorityStoreIds });

  // The effect runs on focus and again when its callback changes, so a position that becomes known
  // while the screen is open also starts a refetch. Without `useCallback` it would run on every
  // render.
  useFocusEffect(
    useCallback(() => {
      // Never rejects: a failed refetch is logged and the list keeps what it shows.
      if (appLocation) {
        refetchSummaryData();
      }
    }, [appLocation, refetchSummaryData]),
  );

  // Position and count describe the list as displayed: the third row of a search that leaves 4 of
  // 9 stores is reported as index 2 of 4.
  const onRowPress = useCallback(
    (store: StoreSummary, index: number) => {
      trackRestaurantSelectedFromList(
        type,
        store.PhysicalRestaurantId,
        store.VirtualRestaurantId,
        index,
        shown.length,
        searchUsed,
      );
      // Set before the push, so that the store is already the active one when the menu screen
      // mounts.
      setActiveRestaurant(store, type);
      navigation.push(ROUTES.Menu);
    },
    [type, shown.length, searchUsed, setActiveRestaurant, navigation],
  );

  const renderItem: ListRenderItem<StoreSummary> = useCallback(
    ({ item, index }) => (
      <SelectRestaurantItem
        restaurant={item}
        name={getRestaurantName(item)}
        physicalRestaurantAddress={item.PhysicalRestaurantAddress}
        type={type}
        onPress={(_event, store) => onRowPress(store, index)}
      />
    ),
    [type, onRowPress],
  );

  // Only the flag of the list in use counts, so a slow collection request does not hold back the
  // delivery stores.
  if (isDelivery ? isDeliveryLoading : isPickupLoading) {
    return (
      <SafeLayout edges={EDGES}>
        <Box flex={1} alignItems="center" justifyContent="center">
          <DefaultLoader size="large" color="primary" testID="store_list_loader" />
        </Box>
      </SafeLayout>
    );
  }

  const hasRows = shown.length > 0;
  // An element, not a component: the field stays mounted (and focused) while the rows change.
  const header = showSearch ? (
    <Box>
      <Box padding="m">
        <StoreSearchInput value={searchText} onChangeText={setSearchText} />
      </Box>
      {hasRows ? <Separator /> : null}
    </Box>
  ) : null;

  // With `handled`, a tap on a row works while the keyboard is up; by default the first tap would
  // only close the keyboard.
  return (
    <SafeLayout edges={EDGES}>
      <FlatList
        data={shown}
        keyExtractor={restaurantKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={hasRows ? <Separator /> : null}
        ListEmptyComponent={<NoStoresFound />}
        contentContainerStyle={hasRows ? styles.rows : styles.empty}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        testID="store_list"
      />
    </SafeLayout>
  );
}

// The header above already keeps clear of the status bar.
const EDGES = ['bottom', 'left', 'right'] as const;
const EMPTY_CIRCLE_SIZE = 96;
const EMPTY_ICON_SIZE = 36;
const LIST_BOTTOM_SPACE = 24;

/**
 * `flexGrow` stretches the content to at least the list's height, which gives the empty notice
 * room to centre itself.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  rows: { paddingBottom: LIST_BOTTOM_SPACE },
  empty: { flexGrow: 1 },
});
