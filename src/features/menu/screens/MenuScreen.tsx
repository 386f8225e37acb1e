/*
 * Draws the active store's menu from three sources: the prepared menu, the store's details and a
 * shared scroll position. The prepared menu and the chosen concession id decide which parts show,
 * and the header and the list work on the same list ref and the same table of approximate section
 * heights. While a menu loads for the first time under its key, a loader replaces the whole
 * screen. Refs remember, across renders, which key has loaded and which store has already been
 * reported as viewed.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import { trackMenuViewed } from '@/analytics/menuEvents';
import { MissingContentPlaceholder } from '@/components/MissingContentPlaceholder';
import { SafeLayout } from '@/components/SafeLayout';
import { BasketFooter, useOutdatedMenuModal } from '@/features/basket';
import { OutdatedMenuModal } from '@/components/basket/OutdatedMenuModal';
import { i18n } from '@/core';
import { useTranslate } from '@/core/translate';
import type { OrderStackScreenProps } from '@/navigation/types';
import type { ConcessionStore, MenuSection } from '@/schemas/menu';
import { useAppStore, useRestaurantStore } from '@/stores';
import { dropOrder } from '@/ordering/orderSessionStore';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { useTheme } from '@/theme/useTheme';

import { StatefulConcessionSelector } from '../concession/StatefulConcessionSelector';
import { useActiveStoreDetails } from '@/services/queries/useActiveStoreDetails';
import { usePreparedMenu } from '@/services/queries/usePreparedMenu';
import { MenuList, type MenuListHandle } from '../list/MenuList';
import { drawnSectionsOf } from '../list/menuListRows';
import { getMenuSectionApproxHeight } from '../listLayout/getMenuSectionApproxHeight';
import type { SectionHeightTable } from '../listLayout/sectionHeights';
import { useCustomFlashList } from '../listLayout/useCustomFlashList';
import { StatefulStoreHeader } from '../sectionChips/StatefulStoreHeader';

/**
 * Created once, so a menu without sections gives the same array on every render; a fresh one each
 * time would defeat the memo that depends on it.
 */
const NO_SECTIONS: MenuSection[] = [];
const NO_HEIGHTS: SectionHeightTable = [];

const itemCountOf = (sections: readonly MenuSection[]) =>
  sections.reduce((count, section) => count + (section.MenuItems?.length ?? 0), 0);

/** The active store's menu: the food hall's chooser or the sections, with chips and the basket footer. */
export function MenuScreen({ navigation }: OrderStackScreenProps<'Menu'>) {
  const t = useTranslate();
  const theme = useTheme();
  const {
    concessionStores,
    isMenuLoading,
    isMenuError,
    preparedMenu,
    selectedConcessionStoreId,
    setSelectedConcessionStoreId,
  } = usePreparedMenu();
  const outdatedModal = useOutdatedMenuModal();
  const summary = useRestaurantStore(state => state.activeRestaurantSummary);
  const type = useRestaurantStore(state => state.activeRestaurantType);
  // Followed so a new delivery address shows at once.
  useAppStore(state => state.selectedDeliveryLocation);
  const detailsQuery = useActiveStoreDetails();
  const { scrollHandler, scrollY, onLayoutHeaderElement, headerStyle } = useCustomFlashList();
  const menuListRef = useRef<MenuListHandle>(null);
  const lastViewedStoreId = useRef<number | undefined>(undefined);
  const loadedMenuKey = useRef<string | undefined>(undefined);

  const sections = preparedMenu?.MenuSections ?? NO_SECTIONS;
  // A store flagged as a food hall but with no concession stores is treated as an ordinary store,
  // so its list shows whatever concession id is selected.
  const isConcessionMode = summary?.HasConcessionStore === true && (concessionStores?.length ?? 0) > 0;
  const isChoosingConcession = isConcessionMode && selectedConcessionStoreId < 0;
  // A negative id means no concession is chosen. With -1 and a prepared menu, the area shows even
  // for zero sections; with id 2 chosen and zero sections, it stays hidden.
  const isMenuAreaShown = sections.length > 0 || (!!preparedMenu && selectedConcessionStoreId < 0);
  const isListShown = !isConcessionMode || selectedConcessionStoreId >= 0;

  const captionSize = theme.textVariants.caption.fontSize;
  const titleSize = theme.textVariants.h2xs.fontSize;
  const sidePadding = 2 * theme.spacing.m;
  const menuSectionHeightApprox = useMemo(
    () =>
      sections.length === 0
        ? NO_HEIGHTS
        : getMenuSectionApproxHeight({
            data: drawnSectionsOf(sections),
            sectionDescFontSize: captionSize,
            sectionTitleFontSize: titleSize,
            sectionPaddingHorizontal: sidePadding,
          }),
    [sections, captionSize, titleSize, sidePadding],
  );

  // Zero stands for no active store, and the effect below sends nothing for it.
  const storeId = summary?.PhysicalRestaurantId ?? 0;
  useEffect(() => {
    // The store is remembered only once sections exist, so an empty first menu does not use up its
    // one event. A later menu of the same store sends nothing more until the screen is mounted
    // again.
    if (!storeId || sections.length === 0 || lastViewedStoreId.current === storeId) {
      return;
    }
    lastViewedStoreId.current = storeId;
    trackMenuViewed(type, storeId, itemCountOf(sections));
    // The prepared menu stands for its sections.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storeId, type, preparedMenu]);

  // The effect does nothing when it runs; the function it returns drops the order when the screen
  // unmounts.
  useEffect(() => () => dropOrder(), []);

  // The list goes back to its top before another kitchen's sections replace the current ones.
  const onPressConcessionStore = useCallback(
    (concessionStore: ConcessionStore) => {
      // The shared position is reset by hand along with the list, so whatever follows it need not
      // wait for a scroll event. Without a mounted list, only the shared position changes.
      if (scrollY.value.pos !== 0) {
        scrollY.value = { pos: 0, type: 'user' };
        menuListRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
      setSelectedConcessionStoreId(concessionStore.ConcessionStoreId);
    },
    [scrollY, setSelectedConcessionStoreId],
  );

  // The first load of a menu (store, version, language) hides the screen, so nothing of an older
  // menu can be ordered meanwhile. Only the first: a failed document is fetched again as the
  // screen's parts mount, and hiding them for that would mount them again, and fetch again.
  const menuKey = [storeId, detailsQuery.data?.data.Data?.VersionGuid, i18n.language].join('|');
  // Both the menu and the store's details must have finished their load before a key counts as
  // loaded.
  const isLoading = isMenuLoading || detailsQuery.isLoading;
  // Recorded during render, so the same pass that finds loading finished also draws the menu. If
  // key A has loaded and the version then changes to B, the ref still holds A and the loader
  // shows; once B is in, a later load under B leaves the screen mounted. A version not known yet
  // joins as an empty part of the key.
  if (!isLoading) {
    loadedMenuKey.current = menuKey;
  }
  if (isLoading && loadedMenuKey.current !== menuKey) {
    return (
      <Box flex={1} backgroundColor="darkNegativeContrast" alignItems="center" justifyContent="center">
        <DefaultLoader size="large" color="primary" testID="safe-layout-activity-indicator" />
      </Box>
    );
  }

  return (
    <SafeLayout edges={BOTTOM_EDGE}>
      <Box flex={1} backgroundColor="white">
        {isMenuError ? <MissingContentPlaceholder label={t('error_loading_menu')} /> : null}
        <StatefulConcessionSelector scrollY={scrollY} />
        {isMenuAreaShown ? (
          <>
            <StatefulStoreHeader
              scrollY={scrollY}
              navigation={navigation}
              menuListRef={menuListRef}
              menuSectionHeightApprox={menuSectionHeightApprox}
            />
            {isListShown ? (
              <MenuList
                menuSectionHeightApprox={menuSectionHeightApprox}
                menuListRef={menuListRef}
                data={sections}
                isRestaurantLoading={detailsQuery.isLoading}
                scrollHandler={scrollHandler}
                onLayoutHeaderElement={onLayoutHeaderElement}
                headerStyle={headerStyle}
                restaurantData={detailsQuery.data?.data.Data}
                concessionStores={concessionStores}
                selectedConcessionStoreId={selectedConcessionStoreId}
                onPressConcessionStore={onPressConcessionStore}
              />
            ) : null}
          </>
        ) : null}
        {isChoosingConcession ? null : <BasketFooter />}
        <OutdatedMenuModal {...outdatedModal} />
      </Box>
    </SafeLayout>
  );
}

/**
 * Declared after the component but read only when it renders, by which time the module has been
 * evaluated. Being a constant, it gives SafeLayout the same array each time.
 */
const BOTTOM_EDGE = ['bottom'] as const;
