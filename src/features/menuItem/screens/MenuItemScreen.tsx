// Stands in until the item configuration is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function MenuItemScreen({ route }: OrderStackScreenProps<'MenuItem'>) {
  useScreenTitle(route.params.item.Name);
  return <ScreenPlaceholder name="MenuItemScreen" params={route.params} />;
}
