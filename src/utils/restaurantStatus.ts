/*
 * Reduces a store record to one of four opening states plus the facts behind it. One function
 * decides, from the open flag, the seconds until opening and the pre-order data; the flag set and
 * the single-state checks call it afresh and compare its status, so a rule changed there reaches
 * them all. Nothing is cached, so an answer is only as current as the record passed in.
 */
import type {
  DeliveryRestaurantDetails,
  DeliveryRestaurantSummary,
  PickupRestaurantDetails,
  PickupRestaurantSummary,
} from '@/schemas/config';

/** Whether a store takes orders now, takes orders for later, or takes none. */
export const RestaurantStatus = {
  OPEN: 'open',
  CLOSED_ACCEPT_PREORDERS: 'closed_accept_preorders',
  CLOSED_NO_PREORDER: 'closed_no_preorder',
  CLOSED_NO_FUTURE_OPENING: 'closed_no_future_opening',
} as const;
export type RestaurantStatus = (typeof RestaurantStatus)[keyof typeof RestaurantStatus];

/** Any store record the platform sends: a list summary or the details, for either order type. */
export type StoreRecord =
  | PickupRestaurantSummary
  | DeliveryRestaurantSummary
  | PickupRestaurantDetails
  | DeliveryRestaurantDetails;

export interface RestaurantStatusResult {
  status: RestaurantStatus;
  isClosed: boolean;
  /**
   * Can be true while the store is open, since it does not depend on isClosed.
   */
  canAcceptPreOrders: boolean;
  hasFutureOpeningTime: boolean;
}

export interface RestaurantStatusFlags {
  isClosedAcceptPreOrders: boolean;
  isClosedNoPreorder: boolean;
  isClosedNoFutureOpeningDate: boolean;
  /**
   * Equals isClosedAcceptPreOrders, so it is false for an open store even when canAcceptPreOrders
   * is true.
   */
  isPreOrderAvailable: boolean;
}

// Only the details records carry pre-order times; a summary never has any.
const hasPreOrderTimes = (store: StoreRecord): boolean =>
  'PreOrderOptions' in store && (store.PreOrderOptions?.PreOrderTimes?.length ?? 0) > 0;

export const getRestaurantStatus = (store: StoreRecord | null | undefined): RestaurantStatusResult => {
  if (!store) {
    return {
      status: RestaurantStatus.CLOSED_NO_FUTURE_OPENING,
      isClosed: true,
      canAcceptPreOrders: false,
      hasFutureOpeningTime: false,
    };
  }
  // A missing or null countdown counts as 0, which neither closes an open store nor promises an
  // opening.
  const secondsUntilOpen = store.SecondsUntilRestaurantOpens ?? 0;
  const hasFutureOpeningTime = secondsUntilOpen > 0 || hasPreOrderTimes(store);
  // A store that says open but reports a time until opening is not open yet.
  const isClosed = store.IsOpen !== true || secondsUntilOpen > 0;
  const canAcceptPreOrders = store.AcceptPreOrders === true && hasFutureOpeningTime;
  let status: RestaurantStatus = RestaurantStatus.CLOSED_NO_FUTURE_OPENING;
  // Order matters: canAcceptPreOrders implies hasFutureOpeningTime, so testing the latter first
  // would hide the pre-order state. With IsOpen true, 600 seconds to go and AcceptPreOrders true,
  // the store is closed and the status is CLOSED_ACCEPT_PREORDERS.
  if (!isClosed) {
    status = RestaurantStatus.OPEN;
  } else if (canAcceptPreOrders) {
    status = RestaurantStatus.CLOSED_ACCEPT_PREORDERS;
  } else if (hasFutureOpeningTime) {
    status = RestaurantStatus.CLOSED_NO_PREORDER;
  }
  return { status, isClosed, canAcceptPreOrders, hasFutureOpeningTime };
};

export const getRestaurantStatusFlags = (store: StoreRecord | null | undefined): RestaurantStatusFlags => {
  const { status } = getRestaurantStatus(store);
  return {
    isClosedAcceptPreOrders: status === RestaurantStatus.CLOSED_ACCEPT_PREORDERS,
    isClosedNoPreorder: status === RestaurantStatus.CLOSED_NO_PREORDER,
    isClosedNoFutureOpeningDate: status === RestaurantStatus.CLOSED_NO_FUTURE_OPENING,
    isPreOrderAvailable: status === RestaurantStatus.CLOSED_ACCEPT_PREORDERS,
  };
};

export const isClosedAcceptPreOrders = (store: StoreRecord | null | undefined): boolean =>
  getRestaurantStatus(store).status === RestaurantStatus.CLOSED_ACCEPT_PREORDERS;

export const isClosedNoPreorder = (store: StoreRecord | null | undefined): boolean =>
  getRestaurantStatus(store).status === RestaurantStatus.CLOSED_NO_PREORDER;

/**
 * Also true for a null or undefined store, unlike the two checks above.
 */
export const isClosedNoFutureOpeningDate = (store: StoreRecord | null | undefined): boolean =>
  getRestaurantStatus(store).status === RestaurantStatus.CLOSED_NO_FUTURE_OPENING;
