// Stands in until the table or location sheet is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function SelectTableNumber({ route, navigation }: OrderFlowModalsScreenProps<'SelectTableNumber'>) {
  return (
    <ScreenPlaceholder
      name="SelectTableNumber"
      params={route.params}
      variant="sheet"
      onClose={() => navigation.goBack()}
    />
  );
}
