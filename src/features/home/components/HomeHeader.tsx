/*
 * Lays out the brand logo, the brand name and the drawer button in one row below the status bar.
 * Logo and name come from the stored configuration and may be absent while the header is already
 * shown.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICONS } from '@/assets/icons';
import { CachedImage } from '@/components/CachedImage';
import { NavBurger } from '@/navigation/headers/NavBurger';
import { useAppStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

/**
 * Only dispatch is needed. An action the home navigator does not handle is passed up to its
 * parent, which is how the drawer receives it.
 */
export interface HomeHeaderProps {
  /** The home route's navigation; the drawer is its parent's. */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** The home screen's header: the brand's logo and name, and the drawer button. */
export function HomeHeader({ navigation }: HomeHeaderProps) {
  // The top inset becomes padding, so the white background reaches behind the status bar while the
  // content stays below it.
  const insets = useSafeAreaInsets();
  const logoUrl = useAppStore(state => state.config?.BrandLogoUrl);
  const brandName = useAppStore(state => state.config?.BrandName);

  // The name may shrink and wrap to two lines, and the empty growing box after it pushes the
  // drawer button to the far edge.
  return (
    <Box
      backgroundColor="white"
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="m"
      paddingBottom="s"
      style={{ paddingTop: insets.top }}
      testID="home-header">
      <CachedImage
        uri={logoUrl}
        placeholder={ICONS.appIcon}
        contentFit="contain"
        style={styles.logo}
        testID="home-header-logo"
      />
      <Box flexShrink={1} marginLeft="s">
        <Label variant="h2xs" color="highcontrast" numberOfLines={2} testID="home-header-brand-name">
          {brandName ?? ''}
        </Label>
      </Box>
      <Box flex={1} />
      <NavBurger openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())} />
    </Box>
  );
}

const LOGO_SIZE = 44;

const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 4 },
});
