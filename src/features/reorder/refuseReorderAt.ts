import { trackToastPrompted } from '@/analytics/promptEvents';
import { trackReorderFailed } from '@/analytics/reorderEvents';
import type { ReorderSource } from '@/analytics/types';
import { showErrorToast } from '@/core/errors/notifyUser';
import type { TranslationKey } from '@/i18n/types';

/** What a reorder needs to know of the store it goes to. */
export interface ReorderStoreState {
  IsOpen?: boolean | null;
  AcceptPreOrders?: boolean | null;
}

/**
 * Stops a reorder to a store that is not known or neither open nor taking pre-orders, with its
 * events and toast; true when it stopped.
 */
export const refuseReorderAt = (
  store: ReorderStoreState | null | undefined,
  source: ReorderSource,
  screen: string,
  t: (key: TranslationKey) => string,
): boolean => {
  if (!store) {
    trackReorderFailed(source, 'restaurant_unavailable');
    trackToastPrompted('error', 'reorder_restaurant_unavailable', screen);
    showErrorToast(t('reorder.failed'), { text2: t('reorder.not.available') });
    return true;
  }
  if (!store.IsOpen && !store.AcceptPreOrders) {
    trackReorderFailed(source, 'restaurant_closed');
    trackToastPrompted('error', 'reorder_restaurant_closed', screen);
    showErrorToast(t('reorder.failed'), { text2: t('Sorry.This.restaurant.is.currently.closed') });
    return true;
  }
  return false;
};
