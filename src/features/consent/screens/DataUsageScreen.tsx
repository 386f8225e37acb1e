// Stands in until the analytics consent page is built.
import React from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';

export function DataUsageScreen({ navigation }: RootStackScreenProps<'DataUsage'>) {
  return <ScreenPlaceholder name="DataUsageScreen" onClose={() => navigation.goBack()} />;
}
