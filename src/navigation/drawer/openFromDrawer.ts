import type { DrawerContentComponentProps } from '@react-navigation/drawer';

/**
 * Opens a page from the drawer and closes the drawer as it goes, so that going back returns to
 * the screen under the drawer rather than to the open drawer.
 */
export const openFromDrawer = (
  navigation: DrawerContentComponentProps['navigation'],
  name: string,
  params?: object,
): void => {
  navigation.closeDrawer();
  navigation.navigate(name, params);
};
