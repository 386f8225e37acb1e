// Stands in until the delivery-or-collection choice is built.
import React, { useLayoutEffect } from 'react';

import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';

export function HomeScreen({ navigation }: OrderStackScreenProps<'SelectDeliveryMethod'>) {
  // The route starts without a header; the screen turns it on, drawer button included.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true });
  }, [navigation]);
  return <ScreenPlaceholder name="HomeScreen" />;
}
