// Stands in until the store list is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

export function SelectRestaurant({ route }: OrderStackScreenProps<'SelectRestaurant'>) {
  const t = useTranslate();
  useScreenTitle(t(route.params.type === 'delivery' ? 'deliver_from' : 'collect_from'));
  return <ScreenPlaceholder name="SelectRestaurant" params={route.params} />;
}
