/*
 * Filters the prepared menu by the term in the search store and shows one of three bodies: a start
 * view, a view for no results, or the matching sections. The filter, the choice of body and the
 * search event all read the debounced term, so they change together once typing pauses.
 * Suggestions are copied once when the screen mounts and can appear in each of the three bodies.
 * The stored term lasts only while the screen has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackMenuSearchCrossSellAdded, trackMenuSearchPerformed } from '@/analytics/menuEvents';
import { CrossSellList } from '@/components/basket/crossSell/CrossSellList';
import { useAddCrossSellItem, useCrossSellMenuItems } from '@/features/basket';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { OrderStackScreenProps } from '@/navigation/types';
import type { MenuItemRecord, MenuSection } from '@/schemas/menu';
import {
  getActiveRestaurantBasketSelector,
  useBasketStore,
  useRestaurantStore,
  useSearchStore,
} from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { getBasketTotalWithCurrentPrices } from '@/utils/basketRules';
import { useDebounce } from '@/hooks/useDebounce';

import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { MenuList } from '../list/MenuList';
import { filterMenu } from '../search/filterMenu';
import { NoSearchResults } from '../search/NoSearchResults';
import { SearchHeader } from '../search/SearchHeader';
import { SearchPlaceholder } from '../search/SearchPlaceholder';

export const SEARCH_DEBOUNCE_MS = 300;
/** How many of the suggestions the search shows. */
const SUGGESTIONS_SHOWN = 5;
/** The header's row, which the screen's content starts below. */
const HEADER_ROW_HEIGHT = 48;
/**
 * Applied with ||, so an empty currency code falls back to it just as a missing one does.
 */
const FALLBACK_CURRENCY = 'EUR';

const itemCountOf = (sections: readonly MenuSection[] | null | undefined) =>
  (sections ?? []).reduce((count, section) => count + (section.MenuItems?.length ?? 0), 0);

/** Finds items of the active store's prepared menu as the customer types, with suggestions beside. */
export function MenuSearch({ navigation }: OrderStackScreenProps<'MenuSearch'>) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);
  const searchTerm = useSearchStore(state => state.searchTerm);
  const clearSearchTerm = useSearchStore(state => state.clearSearchTerm);
  const debouncedTerm = useDebounce(searchTerm, SEARCH_DEBOUNCE_MS);
  const { preparedMenu } = usePreparedMenu();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const basket = useBasketStore(getActiveRestaurantBasketSelector(summary?.PhysicalRestaurantId));
  const { onAddItem, onRemoveItem } = useAddCrossSellItem(false);

  const { items } = useCrossSellMenuItems({
    menu: preparedMenu,
    basketItems: basket?.items ?? [],
    orderTotal: getBasketTotalWithCurrentPrices(basket, preparedMenu),
    enabled: true,
  });
  // What the cache held as the screen opened; later answers would move rows under the finger.
  const [suggestions] = useState(() => items.slice(0, SUGGESTIONS_SHOWN));

  // The input lives in the header, which the navigator draws, so the ref is created here and
  // handed over; that is how this screen can focus it.
  useEffect(() => {
    const header = () => <SearchHeader navigation={navigation} inputRef={inputRef} />;
    // Over the content, which keeps the header's row free itself.
    navigation.setOptions({ headerTransparent: true, header });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, and the returned cleanup runs on blur as well as on
      // unmount, so opening an item over the search already empties the term. The callback has to
      // stay stable: a new one on each render would run the cleanup again and wipe the term while
      // it is being typed.
      inputRef.current?.focus();
      return () => clearSearchTerm();
    }, [clearSearchTerm]),
  );

  // A term of blanks is not filtered and gives undefined, so it counts as zero results; only the
  // filtering trims, not the choice of body below.
  const results = useMemo(
    () => (preparedMenu && debouncedTerm.trim() !== '' ? filterMenu(preparedMenu, debouncedTerm) : undefined),
    [preparedMenu, debouncedTerm],
  );
  const totalItems = itemCountOf(preparedMenu?.MenuSections);

  // Counted, not compared as records: the menu prepared again by another screen is no new search.
  const resultCount = itemCountOf(results?.MenuSections);
  // The untrimmed length is sent, so three blanks report a length of 3 with 0 results. A change of
  // either count under the same term sends another event.
  useEffect(() => {
    if (debouncedTerm === '') {
      return;
    }
    trackMenuSearchPerformed(debouncedTerm.length, resultCount, totalItems);
  }, [debouncedTerm, resultCount, totalItems]);

  const onAddSuggestion = useCallback(
    (item: MenuItemRecord) => {
      onAddItem(item);
      // The last argument follows the debounced term, so a suggestion added before the first pause
      // in typing still counts as added without a search.
      trackMenuSearchCrossSellAdded(item.MenuItemId ?? 0, item.Name ?? '', debouncedTerm !== '');
    },
    [onAddItem, debouncedTerm],
  );

  // Gives null instead of an empty list, which lets a caller choose something else with ??.
  const suggestionList = (title: TranslationKey) =>
    suggestions.length > 0 ? (
      <CrossSellList
        title={t(title)}
        items={suggestions}
        basket={basket}
        currencyCode={summary?.IsoCurrency || FALLBACK_CURRENCY}
        onAddItem={onAddSuggestion}
        onRemoveItem={onRemoveItem}
        testID="menu-search-cross-sell-list"
        fullWidth
      />
    ) : null;

  // The content container grows to fill the view, so short content can use the full height. Taps
  // on buttons inside still work while the keyboard is up, and dragging closes it.
  const scrolling = (content: React.ReactNode) => (
    <ScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={[styles.fill, { paddingBottom: insets.bottom }]}>
      {content}
    </ScrollView>
  );

  const foundSections = results?.MenuSections ?? [];
  let content: React.ReactNode;
  // The empty term has to be tested first: it has no found sections either and would otherwise be
  // shown as a failed search.
  if (debouncedTerm === '') {
    content = scrolling(suggestionList('cross.sell.others.searched.for') ?? <SearchPlaceholder />);
  } else if (foundSections.length === 0) {
    content = scrolling(
      suggestions.length > 0 ? (
        <>
          <Box paddingHorizontal="m" paddingTop="m">
            <Label variant="h3xs">{t('No.Search.Results')}</Label>
            <Label variant="body2" color="bodyText" marginBottom="m">
              {t('search_menu_empty_list_subtitle')}
            </Label>
            <Separator />
          </Box>
          {suggestionList('cross.sell.are.any.of.these.similar')}
        </>
      ) : (
        <NoSearchResults />
      ),
    );
  } else {
    content = (
      <Box flex={1} backgroundColor="background">
        <MenuList
          showHeader={false}
          data={foundSections}
          searchTerm={debouncedTerm}
          ListFooterComponent={suggestionList('cross.sell.others.searched.for')}
        />
      </Box>
    );
  }

  // The header is transparent and lies over the content, so the top padding makes room for it. On
  // iOS a top inset of 47 gives 48 + 47 = 95; elsewhere the padding is 48 alone.
  return (
    <Box
      flex={1}
      backgroundColor="background"
      style={{
        paddingBottom: insets.bottom,
        paddingTop: HEADER_ROW_HEIGHT + Platform.select({ ios: insets.top, default: 0 }),
      }}
      testID="menu-search">
      {content}
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
