import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import type { ConcessionStore, MenuItemRecord, MenuSection } from '@/schemas/menu';
import type { OrderStackParamList } from '@/navigation/types';
import { ROUTES } from '@/navigation/routes';
import { RecentCollectionOrdersList, useRecentOrders } from '@/features/reorder';

import { ConcessionStoreList } from '../concession/ConcessionStoreList';
import type { SectionHeightEntry } from '../listLayout/sectionHeights';
import { MenuMessages } from '../storeBlock/MenuMessages';
import { MenuStoreDetails } from '../storeBlock/MenuStoreDetails';
import { MenuItemRow } from './MenuItemRow';
import { MenuSectionHead } from './MenuSectionHead';
import { getMenuListRows, type MenuListRow } from './menuListRows';

type StoreDetails = PickupRestaurantDetails | DeliveryRestaurantDetails;

/** What callers may do with the list: scroll it to a section or to an offset. */
export interface MenuListHandle {
  /** `index` is the section's; `viewOffset` leaves that much room above it, as the platform list does. */
  scrollToIndex: (params: { index: number; animated?: boolean; viewOffset?: number }) => Promise<void>;
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

export interface MenuListProps {
  data?: MenuSection[];
  showHeader?: boolean;
  searchTerm?: string;
  /** The section height table; the list measures its sections itself (see below). */
  menuSectionHeightApprox?: (SectionHeightEntry | undefined)[];
  menuListRef?: Ref<MenuListHandle>;
  /** The animated scroll handler of the scroll store. */
  scrollHandler?: unknown;
  onLayoutHeaderElement?: (event: LayoutChangeEvent) => void;
  headerStyle?: StyleProp<ViewStyle>;
  /** The store details; absent while loading or when they failed. */
  restaurantData?: StoreDetails | null;
  isRestaurantLoading?: boolean;
  concessionStores?: ConcessionStore[] | null;
  selectedConcessionStoreId?: number;
  onPressConcessionStore?: (concessionStore: ConcessionStore) => void;
  ListFooterComponent?: ReactElement | null;
}

// Reanimated's wrapper, so the scroll handler runs on the UI thread.
const AnimatedFlashList = Animated.createAnimatedComponent(FlashList) as unknown as ComponentType<
  React.ComponentProps<typeof FlashList<MenuListRow>> & { ref?: Ref<FlashListRef<MenuListRow>> }
>;

/**
 * The list's handle over the flash list: a section's index becomes the row of its head. The flash
 * list adds `viewOffset` to the target where the platform list takes it off, so the sign is
 * turned to keep the room above the section.
 */
export const menuListHandleOf = (
  list: () => Pick<FlashListRef<MenuListRow>, 'scrollToIndex' | 'scrollToOffset'> | null,
  headRowOfSection: () => readonly number[],
): MenuListHandle => ({
  scrollToIndex: async ({ index, viewOffset, ...params }) =>
    list()?.scrollToIndex({
      ...params,
      index: headRowOfSection()[index] ?? index,
      viewOffset: viewOffset === undefined ? undefined : -viewOffset,
    }),
  scrollToOffset: params => list()?.scrollToOffset(params),
});

const keyOf = (row: MenuListRow) => row.key;
// Heads, rows with a picture and rows without one each recycle among their own kind.
const typeOf = (row: MenuListRow) => row.type;

const NO_SECTIONS: MenuSection[] = [];

/**
 * The menu's sections as one recycling list, one entry per section head and per item, with the
 * store block, recent orders, banners and the concession strip at its head.
 *
 * The flash list sizes its entries by measuring them: it takes no estimate and no per-entry size,
 * so the section height table serves only the chips' recorded positions, and a scroll to a far
 * section corrects its own target as the rows on the way are measured.
 */
export function MenuList({
  data,
  showHeader = true,
  searchTerm,
  menuListRef,
  scrollHandler,
  onLayoutHeaderElement,
  headerStyle,
  restaurantData,
  isRestaurantLoading = false,
  concessionStores,
  selectedConcessionStoreId = -1,
  onPressConcessionStore,
  ListFooterComponent,
}: MenuListProps) {
  const navigation = useNavigation<NavigationProp<OrderStackParamList>>();
  const listRef = useRef<FlashListRef<MenuListRow>>(null);
  const { recentOrders } = useRecentOrders();
  const { rows, headRowOfSection } = useMemo(() => getMenuListRows(data ?? NO_SECTIONS), [data]);
  const headRows = useRef(headRowOfSection);
  headRows.current = headRowOfSection;

  useImperativeHandle(
    menuListRef,
    () =>
      menuListHandleOf(
        () => listRef.current,
        () => headRows.current,
      ),
    [],
  );

  const onPressSectionItem = useCallback(
    (item: MenuItemRecord, concessionStoreId: number | null | undefined) => {
      navigation.navigate(ROUTES.MenuItem, { item, itemId: item.MenuItemId, concessionStoreId });
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<MenuListRow>) =>
      row.type === 'head' ? (
        <MenuSectionHead section={row.section} />
      ) : (
        <MenuItemRow
          menuItem={row.item}
          index={row.position}
          isLast={row.isLast}
          concessionStoreId={row.concessionStoreId}
          searchTerm={searchTerm}
          onPressItem={onPressSectionItem}
        />
      ),
    [onPressSectionItem, searchTerm],
  );

  const showConcessionStrip = (concessionStores?.length ?? 0) > 0 && selectedConcessionStoreId >= 0;
  const header = showHeader ? (
    <View onLayout={onLayoutHeaderElement} testID="menu-list-header">
      <Animated.View style={headerStyle}>
        <MenuStoreDetails activeRestaurant={restaurantData} isLoading={isRestaurantLoading} />
        {recentOrders.length > 0 ? <RecentCollectionOrdersList orders={recentOrders} /> : null}
        <MenuMessages restaurantData={restaurantData} />
        {showConcessionStrip && onPressConcessionStore ? (
          <ConcessionStoreList
            concessionStores={concessionStores}
            selectedConcessionStoreId={selectedConcessionStoreId}
            onPressItem={onPressConcessionStore}
          />
        ) : null}
      </Animated.View>
    </View>
  ) : null;

  return (
    <AnimatedFlashList
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={ListFooterComponent}
      onScroll={scrollHandler as never}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator
      persistentScrollbar
      testID="menu-list"
    />
  );
}
