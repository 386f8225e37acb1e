/*
 * Guards the export list of the rules module by looking up each expected name on the imported
 * namespace. A rule that is renamed or no longer exported fails under its own name, before a
 * screen misses it.
 */
import * as rules from '../rules';

// Screens reach every shared rule through this one module, under the rule's own name.
const HANDED_ON = [
  'calculateItemBasePrice',
  'getAvailableOptionSetItems',
  'calculateMenuItemNextStep',
  'canContinueToNextOptionSet',
  'isMenuSectionAvailableByTime',
  'getMenuSortedAndFiltered',
  'parseMenuURL',
  'addPeriodToTime',
  'getSlotEndTime',
  'dayOfWeekToWeekday',
  'getBasketItemUnitPrice',
  'getBasketItemPrice',
  'getCurrentMenuItemPrice',
  'validateBasketItemAgainstMenu',
  'getBasketTotal',
  'getBasketOriginalTotal',
  'getBasketTotalWithCurrentPrices',
  'hasUnavailableItems',
  'hasAnyMenuChanges',
  'getBasketItemCount',
  'getBasketItemQuantity',
  'isRestaurantOutsideDeliveryZone',
  'getAvailableOrderTimeFrames',
  'getASAPTimeSlot',
  'MenuChangeType',
  'checkLocationRequirements',
  'acquireLocation',
  'requestPushNotificationPermission',
  'getFormattedAddress',
  'isUserLocationRequired',
  'AddressEntryType',
  'retrieveOTPFromMessage',
  'getSizeQueryIMGIXURL',
  'getAppVersionAndCodepushCombined',
  'getFormattedAmountFromCode',
  'getTimeTillFromSeconds',
  'apiTimestampToDate',
  'formatRelativeTime',
  'formatCollectionDateTime',
  'formatDate',
  'getFullHourMinute',
  'getRestaurantStatus',
  'getRestaurantStatusFlags',
  'isClosedAcceptPreOrders',
  'isClosedNoPreorder',
  'isClosedNoFutureOpeningDate',
  'RestaurantStatus',
  'shouldRetryError',
] as const;

describe('the rules module', () => {
  // The list is declared as const, so each name keeps its literal type and can index the module
  // without a cast.
  it.each(HANDED_ON)('hands on %s', name => {
    // Only presence is checked: additional exports pass unnoticed, and how a rule behaves is not
    // tested here.
    expect(rules[name]).toBeDefined();
  });
});
