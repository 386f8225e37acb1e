// Stands in until the time-slot sheet is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderFlowModalsScreenProps } from '@/navigation/types';

export function SelectTimeSlot({ navigation }: OrderFlowModalsScreenProps<'SelectTimeSlot'>) {
  return <ScreenPlaceholder name="SelectTimeSlot" variant="sheet" onClose={() => navigation.goBack()} />;
}
