// Stands in until the suggestions before checkout is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function CrossSellInterstitial({ navigation }: OrderFlowModalsScreenProps<'CrossSellInterstitial'>) {
  return (
    <ScreenPlaceholder name="CrossSellInterstitial" variant="sheet" onClose={() => navigation.goBack()} />
  );
}
