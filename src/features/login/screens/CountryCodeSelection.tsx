// Stands in until the phone country list is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { LoginStackScreenProps } from '@/navigation/types';

export function CountryCodeSelection({ navigation }: LoginStackScreenProps<'CountryCodeSelection'>) {
  return <ScreenPlaceholder name="CountryCodeSelection" onClose={() => navigation.goBack()} />;
}
