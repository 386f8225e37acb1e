import { Dimensions } from 'react-native';

import {
  buildMenuSectionHeightTable,
  type MenuSectionHeightArgs,
  type SectionHeightTable,
} from './sectionHeights';

/** The section height table for the window as it is now. */
export const getMenuSectionApproxHeight = (args: MenuSectionHeightArgs): SectionHeightTable => {
  const { width, height } = Dimensions.get('window');
  return buildMenuSectionHeightTable(args, { width, height });
};
