/*
 * Shows the item's picture and, under it, either the bare description or two tabs for description
 * and allergens. The nutrition data and its loading and error flags come from the parent, which
 * also owns the active tab; only the picture's loading flag lives here. The item's allergens are
 * looked up by its `PublicId` and feed both the tab's count and the icons. Steps after the first
 * render nothing.
 */
import React, { useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';

import { CachedImage } from '@/components/CachedImage';
import type { MenuItemRecord } from '@/schemas/menu';
import { Box } from '@/theme/Box';
import { DefaultLoader } from '@/theme/DefaultLoader';
import { Label } from '@/theme/Label';
import { getSizeQueryIMGIXURL } from '@/utils/imageSize';

import { useMenuItemNutritionInfo } from '../hooks/useMenuItemNutritionInfo';
import type { MenuItemTab, MenuNutritionInfo } from '../nutritionTypes';
import { AllergenIcons } from './AllergenIcons';
import { AllergensEmptyState } from './AllergensEmptyState';
import { MenuItemTabs } from './MenuItemTabs';
import { Shimmer } from './Shimmer';

/**
 * The loading and error flags are separate from the data, so older data can be present while
 * either is true; `allergenContent` settles which one wins.
 */
export interface MenuItemDetailsProps {
  item: MenuItemRecord;
  step?: number;
  nutritionInfo?: MenuNutritionInfo | null;
  isNutritionError?: boolean;
  isNutritionLoading?: boolean;
  restaurantPhoneNumber?: string | null;
  activeTab: MenuItemTab;
  onTabChange: (tab: MenuItemTab) => void;
}

/**
 * Layout units to whole device pixels for the image request: at a pixel ratio of 3 the 360 by 216
 * picture is asked for as 1080 by 648.
 */
const toDevicePixels = (size: number) => Math.round(size * PixelRatio.get());

/** The first step's picture, description and allergens. */
export function MenuItemDetails({
  item,
  step = 0,
  nutritionInfo,
  isNutritionError = false,
  isNutritionLoading = false,
  restaurantPhoneNumber,
  activeTab,
  onTabChange,
}: MenuItemDetailsProps) {
  // Starts true so the shimmer covers the picture from the first render; `onLoadEnd` takes it
  // away.
  const [isPictureLoading, setPictureLoading] = useState(true);
  const itemAllergens = useMenuItemNutritionInfo(nutritionInfo, item.PublicId);
  // Must stay below the hooks: the same instance can go from step 0 to a later step, and React
  // needs the same hooks to run on both renders.
  if (step > 0) {
    return null;
  }
  // One non-empty list is enough, of items or of option-set items. A missing list counts as empty.
  const hasEntries =
    !!nutritionInfo &&
    ((nutritionInfo.MenuItems?.length ?? 0) > 0 || (nutritionInfo.MenuItemOptionSetItems?.length ?? 0) > 0);
  // Loading and error also bring up the tabs, since the loader and the error text live inside the
  // allergens tab. With no data, no loading and no error, only the description is left.
  const showTabs = isNutritionLoading || isNutritionError || hasEntries;
  const description = item.Description ? (
    <Label variant="body1" color="bodyText" padding="m">
      {item.Description}
    </Label>
  ) : null;

  // The order of the checks matters. The loader appears only while there is no data yet, so a
  // reload keeps the icons on screen. An error is tested before the data and so replaces icons
  // that could still be drawn.
  const allergenContent = () => {
    if (isNutritionLoading && !nutritionInfo) {
      return <DefaultLoader size="small" color="primary" />;
    }
    if (isNutritionError) {
      return <AllergensEmptyState isError restaurantPhoneNumber={restaurantPhoneNumber} />;
    }
    // No entry for this item and an entry with an empty list end in the same message.
    if (!itemAllergens || itemAllergens.allergens.length === 0) {
      return <AllergensEmptyState restaurantPhoneNumber={restaurantPhoneNumber} />;
    }
    return (
      <AllergenIcons
        allergenImageBaseUrl={itemAllergens.allergenImageBaseUrl}
        allergens={itemAllergens.allergens}
      />
    );
  };

  return (
    <Box backgroundColor="background">
      {item.ImageUrl ? (
        <Box height={PICTURE_HEIGHT}>
          <CachedImage
            uri={getSizeQueryIMGIXURL({
              url: item.ImageUrl,
              width: toDevicePixels(PICTURE_WIDTH),
              height: toDevicePixels(PICTURE_HEIGHT),
            })}
            contentFit="contain"
            style={styles.fill}
            testID="menu-item-details-image"
            onLoadEnd={() => setPictureLoading(false)}
          />
          {isPictureLoading ? <Shimmer testID="menu-item-details-shimmer" /> : null}
        </Box>
      ) : null}
      {showTabs ? (
        <>
          <MenuItemTabs
            activeTab={activeTab}
            onTabChange={onTabChange}
            allergenCount={itemAllergens?.allergens.length ?? 0}
          />
          {activeTab === 'description' ? (
            <Box>{description}</Box>
          ) : (
            <Box paddingVertical="m">{allergenContent()}</Box>
          )}
        </>
      ) : (
        description
      )}
    </Box>
  );
}

/**
 * Used only for the size of the requested image; on screen the picture fills its box, and
 * `contentFit` keeps its proportions.
 */
const PICTURE_WIDTH = 360;
const PICTURE_HEIGHT = 216;
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
