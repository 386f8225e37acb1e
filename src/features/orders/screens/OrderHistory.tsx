// Stands in until the order history is built.
import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { ScreenPlaceholder } from '@/navigation/placeholder/ScreenPlaceholder';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

/**
 * Takes its heading from the same translation key as the full history screen; the route's props
 * are accepted for the navigator's type but not read.
 */
export function OrderHistory(_props: RootStackScreenProps<'OrderHistory'>) {
  const t = useTranslate();
  useScreenTitle(t('Order.History'));
  return <ScreenPlaceholder name="OrderHistory" />;
}
