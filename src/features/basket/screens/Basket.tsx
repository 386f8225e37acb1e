// Stands in until the basket sheet is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function Basket({ navigation }: OrderFlowModalsScreenProps<'Basket'>) {
  return <ScreenPlaceholder name="Basket" variant="sheet" onClose={() => navigation.goBack()} />;
}
