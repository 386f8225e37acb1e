import { secureStorage } from '@/core';
import { AUTH_COOKIE_KEY } from '@/core/storageNames';

import { FIXTURE_SESSION } from './fixtures/session';
import { SOHO } from './fixtures/stores';
import type { PlatformDouble } from './server';
import type { DoubleResponse, RecordedRequest } from './types';

export { FIXTURE_SESSION };

/** Stores the fixture session as the app's session cookie (after `usePlatformDouble`'s set-up). */
export const signInOnDevice = () => secureStorage.setItem(AUTH_COOKIE_KEY, FIXTURE_SESSION);

/** The one request the double received; fails the test when there were more or none. */
export const onlyRequest = (double: PlatformDouble): RecordedRequest => {
  expect(double.requests.map(r => `${r.method} ${r.path}`)).toHaveLength(1);
  return double.requests[0];
};

/** The failure of a call that must fail. */
export const failureOf = async (call: Promise<unknown>): Promise<Error> => {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected the call to fail');
};

/**
 * An answer the double holds back until the test lets it go, for what must hold while a request
 * is in flight. Release it before the test ends.
 */
export const heldAnswer = (response: DoubleResponse) => {
  let release!: () => void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  return {
    handler: async (): Promise<DoubleResponse> => {
      await released;
      return response;
    },
    release: () => release(),
  };
};

/** A creation body for a collection order at Soho: the given lines (item id and option ids), cash. */
export const sohoCreationBody = (
  lines: ReadonlyArray<readonly [itemId: number, optionIds?: number[]]>,
  changes: Record<string, unknown> = {},
) => ({
  MenuId: SOHO.menuId,
  VersionGuid: SOHO.menuGuid,
  PhysicalRestaurantId: SOHO.physicalId,
  VirtualRestaurantId: SOHO.virtualId,
  TipAmount: 0,
  DeliveryType: 1,
  OrderItemVms: lines.map(([itemId, optionIds = []]) => ({
    MenuItemId: itemId,
    MenuItemOptionSetItemIds: optionIds,
  })),
  PaymentAccountId: 77001,
  VoucherCode: '',
  deviceId: 'device-1',
  PickupLocationType: 0,
  ...changes,
});
