// Stands in until the payment-method sheet is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function SelectPaymentMethod({ navigation }: OrderFlowModalsScreenProps<'SelectPaymentMethod'>) {
  return <ScreenPlaceholder name="SelectPaymentMethod" variant="sheet" onClose={() => navigation.goBack()} />;
}
