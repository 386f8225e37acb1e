import { useCallback } from 'react';
import { Dimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';

import { useTheme } from '@/theme/useTheme';

import { resetCustomFlashListStore, useFlashListStore } from './flashListStore';
import { MENU_SECTION_SELECT_HEIGHT } from './menuListLayout';
import { getStickyBarPlacement } from './scrollRules';
import { useMenuScrollHandler } from './useMenuScrollHandler';

// Read once: the bar's travel above the list is bounded by the window as the app started.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The inner view of the list header keeps a band free at its foot, where the bar rests. */
const HEADER_STYLE: ViewStyle = { marginBottom: MENU_SECTION_SELECT_HEIGHT };

const BAR_SHADOW_RADIUS = 7;

/**
 * The menu list's scroll tracking: the handler for the list, the header's layout report and the
 * floating section bar's animated placement, all over the one process-wide scroll store.
 */
export const useCustomFlashList = () => {
  const store = useFlashListStore();
  const { scrollY, headerHeight, isProgrammaticScroll } = store;
  const { colors } = useTheme();
  const backgroundColor = colors.background;
  const shadowColor = colors.highcontrast;

  const scrollHandler = useMenuScrollHandler(store);

  const onLayoutHeaderElement = useCallback(
    (event: LayoutChangeEvent) => {
      headerHeight.value = event.nativeEvent.layout.height;
    },
    [headerHeight],
  );

  const stickyElementStyle = useAnimatedStyle(() => {
    const placement = getStickyBarPlacement(
      scrollY.value.pos,
      headerHeight.value,
      MENU_SECTION_SELECT_HEIGHT,
      WINDOW_HEIGHT,
    );
    return {
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 1,
      backgroundColor,
      shadowColor,
      shadowRadius: BAR_SHADOW_RADIUS,
      marginTop: placement.marginTop,
      transform: [{ translateY: placement.translateY }],
      shadowOpacity: placement.shadowOpacity,
      elevation: placement.elevation,
      opacity: placement.opacity,
    };
  });

  return {
    scrollHandler,
    scrollY,
    headerHeight,
    isProgrammaticScroll,
    onLayoutHeaderElement,
    headerStyle: HEADER_STYLE,
    stickyElementStyle,
    resetCustomFlashListStore,
  };
};
