// Stands in until the menu is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';

export function MenuScreen(_props: OrderStackScreenProps<'Menu'>) {
  return <ScreenPlaceholder name="MenuScreen" />;
}
