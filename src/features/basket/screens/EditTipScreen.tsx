// Stands in until the tip sheet is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function EditTipScreen({ route, navigation }: OrderFlowModalsScreenProps<'EditTip'>) {
  return (
    <ScreenPlaceholder
      name="EditTipScreen"
      params={route.params}
      variant="sheet"
      onClose={() => navigation.goBack()}
    />
  );
}
