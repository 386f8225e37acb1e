import type { TranslationLookup } from '@/i18n/types';
import type { StoreRecord } from '@/utils/restaurantStatus';
import { getRestaurantStatus, RestaurantStatus } from '@/utils/restaurantStatus';
import { getTimeTillFromSeconds } from '@/utils/countdown';

/** Whole hours and the minutes left over; a wait of a day or more counts its days into the hours. */
export const hoursAndMinutesOf = (seconds: number): [number, number] => {
  const { days, hours, minutes } = getTimeTillFromSeconds(seconds);
  return [days * 24 + hours, minutes];
};

/** The store block's opening state: open, closes in, opens in, or the closed text. */
export const openingStateText = (
  t: TranslationLookup,
  summary: StoreRecord | null | undefined,
  secondsUntilCloses: number | null | undefined,
): string => {
  const { status, isClosed } = getRestaurantStatus(summary);
  const openTimeMessage = summary?.OpenTimeMessage ?? '';
  if (!isClosed) {
    if (!secondsUntilCloses || openTimeMessage !== '') {
      return t('open');
    }
    return t('closes_in', ...hoursAndMinutesOf(secondsUntilCloses));
  }
  const secondsUntilOpens = summary?.SecondsUntilRestaurantOpens ?? 0;
  if (status === RestaurantStatus.CLOSED_NO_FUTURE_OPENING || !secondsUntilOpens) {
    return openTimeMessage !== '' ? openTimeMessage : t('CLOSED');
  }
  return t('open_in', ...hoursAndMinutesOf(secondsUntilOpens));
};
