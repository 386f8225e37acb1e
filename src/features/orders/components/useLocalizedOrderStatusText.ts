import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';

const WORDING: Record<'delivery' | 'collection', Record<'going' | 'done', TranslationKey>> = {
  delivery: { going: 'Delivering_to', done: 'Delivered_to' },
  collection: { going: 'Collection_at', done: 'Collected_at' },
};

/** The place row's caption: where the order is going, or went once it is completed. */
export const useLocalizedOrderStatusText = (isDelivery: boolean, isCompleted: boolean): string => {
  const t = useTranslate();
  return t(WORDING[isDelivery ? 'delivery' : 'collection'][isCompleted ? 'done' : 'going']);
};
