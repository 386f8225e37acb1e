/*
 * The app's rules module: the menu and basket rules and the small helpers that the menu, item,
 * basket and checkout screens share (address texts and entry modes, SMS codes, picture sizes,
 * countdowns), with the date helpers, the store status and the retry policy of order submission
 * handed on under their own names. It stands with the services because it hands on their
 * location and push-permission helpers too.
 */

export {
  addPeriodToTime,
  calculateItemBasePrice,
  calculateMenuItemNextStep,
  canContinueToNextOptionSet,
  dayOfWeekToWeekday,
  getAvailableOptionSetItems,
  getMenuSortedAndFiltered,
  getSlotEndTime,
  isMenuSectionAvailableByTime,
  parseMenuURL,
} from '@/utils/menuRules';
export type { AvailabilityWindow, ItemBasePrice, ParsedMenuURL } from '@/utils/menuRules';

export {
  getASAPTimeSlot,
  getAvailableOrderTimeFrames,
  getBasketItemCount,
  getBasketItemPrice,
  getBasketItemQuantity,
  getBasketItemUnitPrice,
  getBasketOriginalTotal,
  getBasketTotal,
  getBasketTotalWithCurrentPrices,
  getCurrentMenuItemPrice,
  hasAnyMenuChanges,
  hasUnavailableItems,
  isBasketItemStale,
  isRestaurantOutsideDeliveryZone,
  MenuChangeType,
  validateBasketItemAgainstMenu,
} from '@/utils/basketRules';
export type { MenuChange } from '@/utils/basketRules';

export { AddressEntryType, isUserLocationRequired } from '@/utils/addressEntry';
export { getFormattedAddress } from '@/utils/addressText';
export { getSizeQueryIMGIXURL } from '@/utils/imageSize';
export { getTimeTillFromSeconds } from '@/utils/countdown';
export { retrieveOTPFromMessage } from '@/utils/smsCode';
export type { ImageSizeQuery } from '@/utils/imageSize';
export type { ReverseGeocodingAnswer } from '@/utils/addressText';
export type { TimeTill } from '@/utils/countdown';
export { acquireLocation, checkLocationRequirements, LOCATION_PERMISSION_REQUEST_STATE } from './location';
export type { LocationRequirementsResult } from './location';
export { requestPushNotificationPermission } from './pushNotificationPermission';
export { getAppVersionAndCodepushCombined } from '@/utils/appVersion';
export { getFormattedAmountFromCode } from '@/utils/amountText';

export {
  apiTimestampToDate,
  formatCollectionDateTime,
  formatDate,
  formatRelativeTime,
  getFullHourMinute,
} from '@/utils/dates';

export {
  getRestaurantStatus,
  getRestaurantStatusFlags,
  isClosedAcceptPreOrders,
  isClosedNoFutureOpeningDate,
  isClosedNoPreorder,
  RestaurantStatus,
} from '@/utils/restaurantStatus';
export type { RestaurantStatusFlags, RestaurantStatusResult, StoreRecord } from '@/utils/restaurantStatus';

export { shouldRetryError } from '@/core/http/shouldRetryError';
