// Stands in until the location-required page is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';

export function LocationRequiredScreen({ navigation }: RootStackScreenProps<'LocationRequired'>) {
  return <ScreenPlaceholder name="LocationRequiredScreen" onClose={() => navigation.goBack()} />;
}
