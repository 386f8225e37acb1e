import { useCallback } from 'react';

import { trackModalPrompted } from '@/analytics/promptEvents';
import { showNativeAlert } from '@/core/errors/notifyUser';
import { useTranslate } from '@/core/translate';

export interface DeliveryZoneAlertActions {
  /** Without it the button only closes the alert. */
  onTryAnotherAddress?: () => void;
  /** Without it the button only closes the alert. */
  onOrderForCollection?: () => void;
}

/** The alert for a delivery address the store does not reach, with its two ways on. */
export const useDeliveryZoneAlert = ({
  onTryAnotherAddress,
  onOrderForCollection,
}: DeliveryZoneAlertActions) => {
  const t = useTranslate();
  const showDeliveryZoneAlert = useCallback(() => {
    trackModalPrompted('outside_delivery_zone', 'delivery_zone_alert', 'checkout_pressed');
    showNativeAlert(
      t('we_can_t_deliver_to_this_address_title'),
      t('we_can_t_deliver_to_this_address_message'),
      [
        { text: t('try_another_address'), style: 'default', onPress: onTryAnotherAddress },
        { text: t('order_for_collection'), style: 'default', onPress: onOrderForCollection },
      ],
      { cancelable: true },
    );
  }, [t, onTryAnotherAddress, onOrderForCollection]);
  return { showDeliveryZoneAlert };
};
