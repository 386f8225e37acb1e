// Stands in until the past order page is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function OrderDetails(_props: RootStackScreenProps<'OrderDetails'>) {
  useScreenTitle('');
  return <ScreenPlaceholder name="OrderDetails" />;
}
