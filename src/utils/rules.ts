/*
 * The app's rules module: the menu and basket rules and the device helpers that the menu, item,
 * basket and checkout screens share, with the date helpers, the store status and the retry
 * policy of order submission handed on under their own names.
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
} from './menuRules';
export type { AvailabilityWindow, ItemBasePrice, ParsedMenuURL } from './menuRules';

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
} from './basketRules';
export type { MenuChange } from './basketRules';

export {
  AddressEntryType,
  getFormattedAddress,
  getSizeQueryIMGIXURL,
  getTimeTillFromSeconds,
  isUserLocationRequired,
  retrieveOTPFromMessage,
} from './deviceHelpers';
export type { ImageSizeQuery, ReverseGeocodingAnswer, TimeTill } from './deviceHelpers';
export {
  acquireLocation,
  checkLocationRequirements,
  LOCATION_PERMISSION_REQUEST_STATE,
} from '../services/location';
export type { LocationRequirementsResult } from '../services/location';
export { requestPushNotificationPermission } from '../services/pushNotificationPermission';
export { getAppVersionAndCodepushCombined } from './appVersion';
export { getFormattedAmountFromCode } from './amountText';

export {
  apiTimestampToDate,
  formatCollectionDateTime,
  formatDate,
  formatRelativeTime,
  getFullHourMinute,
} from './dates';

export {
  getRestaurantStatus,
  getRestaurantStatusFlags,
  isClosedAcceptPreOrders,
  isClosedNoFutureOpeningDate,
  isClosedNoPreorder,
  RestaurantStatus,
} from './restaurantStatus';
export type { RestaurantStatusFlags, RestaurantStatusResult, StoreRecord } from './restaurantStatus';

export { shouldRetryError } from '../core/http/shouldRetryError';
