// Stands in until the menu search is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';

export function MenuSearch(_props: OrderStackScreenProps<'MenuSearch'>) {
  return <ScreenPlaceholder name="MenuSearch" />;
}
