/*
 * Watches `isUnderMin` and answers it with a tracked native alert. The `latest` ref supplies the
 * minimum's text as the alert opens and the current `goBack` when OK is pressed, so neither is a
 * trigger.
 */
import { useEffect, useRef } from 'react';

import { trackAlertPrompted } from '@/analytics/promptEvents';
import { showNativeAlert } from '@/core/errors/notifyUser';
import { useTranslate } from '@/core/translate';

import { CHECKOUT_SCREEN } from '../checkoutEvents';

export interface MinimumOrderAlertInput {
  isUnderMin: boolean;
  formattedMin: string;
  goBack: () => void;
}

/** A basket under the store's minimum raises one alert at a time, whose OK goes back. */
export const useMinimumOrderAlert = (input: MinimumOrderAlertInput): void => {
  const t = useTranslate();
  const { isUnderMin } = input;
  const latest = useRef(input);
  latest.current = input;

  // Guards against a second alert when `t` changes or the basket crosses the minimum again while
  // the first is open.
  const minimumAlertUp = useRef(false);
  useEffect(() => {
    if (!isUnderMin || minimumAlertUp.current) {
      return;
    }
    minimumAlertUp.current = true;
    trackAlertPrompted('min_order', CHECKOUT_SCREEN);
    showNativeAlert(t('Alert'), t('Minimum.order.for.this.restaurants.is', latest.current.formattedMin), [
      {
        text: t('OK'),
        onPress: () => {
          // Without this reset, a later fall under the minimum would raise no alert.
          minimumAlertUp.current = false;
          latest.current.goBack();
        },
      },
    ]);
  }, [isUnderMin, t]);
};
