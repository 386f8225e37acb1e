/*
 * Pins down the pure rules that turn basket and checkout choices into the body of an order
 * creation. Slot keys are parsed first, then a requested time is chosen against a fixed clock,
 * then basket lines become one entry per unit, and last the whole body is built. The time tests
 * and the body test reuse `parseSlotKey` to make their values, so a fault there shows up in
 * several groups at once. No store or network takes part: each case passes its inputs directly.
 */
import type { PreOrderSlot } from '@/schemas/config';
import type { BasketItem } from '@/schemas/basket';

import {
  buildCreateOrderRequest,
  chooseRequestedTime,
  expandBasketLines,
  parseSlotKey,
  type CreateOrderRequestParts,
} from '../createOrderRequest';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May and this is 10:50 UTC. The keys below lie 5
 * minutes before it and 10 and 25 minutes after it.
 */
const NOW = Date.UTC(2030, 4, 11, 10, 50, 0);
const slot = (Key: string): PreOrderSlot => ({ Label: Key, Key, IsFull: false });
const PASSED = '2030-05-11 10:45:00Z';
const AHEAD = '2030-05-11 11:00:00Z';
const LATER = '2030-05-11 11:15:00Z';
/**
 * Lets `undefined` through, so "no time" and a real instant can be compared by the same assertion.
 */
const iso = (instant: Date | undefined) => instant?.toISOString();

describe('parseSlotKey', () => {
  // 30 February passes the pattern but rolls over to 2 March; day 2 is not 30, so the key is
  // refused.
  it.each([
    ['2030-05-11 11:00:00Z', '2030-05-11T11:00:00.000Z'],
    // The app's own "as soon as possible" slot has no "Z"; it is UTC all the same.
    ['2030-05-11 11:00:00', '2030-05-11T11:00:00.000Z'],
    ['2030-02-30 11:00:00Z', undefined],
    ['2030-05-11T11:00:00Z', undefined],
    ['tomorrow', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (key, expected) => {
    expect(iso(parseSlotKey(key))).toBe(expected);
  });
});

describe('chooseRequestedTime', () => {
  // A given `timeFrame` never falls back to the slots, and only the first listed slot is tried,
  // even when the second is ahead. The comparison is strict: a slot at exactly 10:50:00 gives no
  // time.
  it.each([
    ['a timeFrame ahead', { timeFrame: LATER, selectedOrderSlot: slot(AHEAD) }, LATER],
    [
      'a passed timeFrame, even with a chosen slot ahead',
      { timeFrame: PASSED, selectedOrderSlot: slot(AHEAD) },
      undefined,
    ],
    ['the chosen slot ahead', { selectedOrderSlot: slot(LATER), preOrderSlots: [slot(AHEAD)] }, LATER],
    [
      'a passed chosen slot, the first listed ahead',
      { selectedOrderSlot: slot(PASSED), preOrderSlots: [slot(AHEAD), slot(LATER)] },
      AHEAD,
    ],
    [
      'a passed chosen slot, the first listed begun',
      { selectedOrderSlot: slot(PASSED), preOrderSlots: [slot(PASSED), slot(LATER)] },
      undefined,
    ],
    ['no choice and an empty list', { preOrderSlots: [] }, undefined],
    ['no choice and no list yet', {}, undefined],
    ['a slot starting right now', { selectedOrderSlot: slot('2030-05-11 10:50:00Z') }, undefined],
  ])('%s', (_, choice, expected) => {
    expect(iso(chooseRequestedTime({ ...choice, now: NOW }))).toBe(expected && iso(parseSlotKey(expected)));
  });
});

describe('expandBasketLines', () => {
  // Holds just the fields the expansion reads, hence the cast through `unknown`.
  const line = (quantity: number | undefined, optionIds: number[]) =>
    ({
      itemId: 510001,
      quantity,
      item: { MenuItemId: 510001, Name: 'Burger' },
      options: optionIds.map(id => ({ MenuItemOptionSetItemId: id, Name: `o${id}` })),
    } as unknown as BasketItem);

  it('gives one entry per unit, options in stored order, and counts a missing quantity once', () => {
    // Quantities 3, missing and 0 give 3 + 1 + 0 = 4 entries, so option 1 of the last line appears
    // nowhere.
    expect(expandBasketLines([line(3, [720002, 720010]), line(undefined, []), line(0, [1])])).toEqual([
      ...Array(3).fill({ MenuItemId: 510001, MenuItemOptionSetItemIds: [720002, 720010] }),
      { MenuItemId: 510001, MenuItemOptionSetItemIds: [] },
    ]);
    expect(expandBasketLines(undefined)).toEqual([]);
  });
});

describe('buildCreateOrderRequest', () => {
  // `changes` is spread last, so a case can override any default. The delivery location stays set
  // on this pickup order, which lets the full-body test prove that it is left out.
  const parts = (changes: Partial<CreateOrderRequestParts> = {}): CreateOrderRequestParts => ({
    menuId: 3101,
    versionGuid: 'guid',
    physicalRestaurantId: 1201,
    virtualRestaurantId: 2201,
    tipAmount: null,
    type: 'pickup',
    orderItems: [],
    requestedTime: undefined,
    paymentAccountId: 77002,
    voucherCode: '',
    deviceId: 'device-1',
    pickupLocationType: 0,
    table: undefined,
    deliveryLocationId: 9001,
    ...changes,
  });
  const table = { id: '7', label: 'Table 7', PhysicalRestaurantId: 1201 };

  it('writes every key in the platform order, the tip 0 when none', () => {
    const body = buildCreateOrderRequest(
      parts({ pickupLocationType: 1, table, requestedTime: parseSlotKey(AHEAD), voucherCode: 'SAVE2' }),
    );
    // Comparing entries as an array checks the key order too, which comparing objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['MenuId', 3101],
      ['VersionGuid', 'guid'],
      ['PhysicalRestaurantId', 1201],
      ['VirtualRestaurantId', 2201],
      ['TipAmount', 0],
      ['DeliveryType', 1],
      ['OrderItemVms', []],
      ['RequestedDeliveryOrPickupTimeUtc', '2030-05-11 11:00:00'],
      ['PaymentAccountId', 77002],
      ['VoucherCode', 'SAVE2'],
      ['deviceId', 'device-1'],
      ['PickupLocationType', 1],
      ['PickupLocationId', 7],
    ]);
  });

  // Each row lists just the keys it checks, and `undefined` means the key must be absent. Accounts
  // 1001 and 1002 sit on either side of the sending limit.
  it.each([
    ['Apple Pay', { paymentAccountId: 1000 }, { PaymentAccountId: undefined }],
    ['Google Pay', { paymentAccountId: 1001 }, { PaymentAccountId: undefined }],
    ['a saved account', { paymentAccountId: 1002 }, { PaymentAccountId: 1002 }],
    [
      'delivery to a saved address',
      { type: 'delivery' as const },
      { DeliveryType: 0, DeliveryLocationId: 9001, PickupLocationType: undefined },
    ],
    [
      'delivery to an address without an id',
      { type: 'delivery' as const, deliveryLocationId: 0 },
      { DeliveryLocationId: undefined },
    ],
    ['a table with take-out', { table }, { PickupLocationId: undefined }],
    [
      'a table with table service, whatever the order type',
      { type: 'delivery' as const, pickupLocationType: 1 as const, table },
      { PickupLocationId: 7, PickupLocationType: undefined },
    ],
    [
      'a table whose id is no number',
      { pickupLocationType: 1 as const, table: { ...table, id: 'x' } },
      { PickupLocationId: undefined },
    ],
  ])('%s', (_, changes, expected) => {
    const body = buildCreateOrderRequest(parts(changes)) as unknown as Record<string, unknown>;
    Object.entries(expected).forEach(([key, value]) => {
      expect([key, body[key]]).toEqual([key, value]);
      // Reading a key gives `undefined` both when it is absent and when it holds `undefined`; `in`
      // tells them apart.
      expect(key in body).toBe(value !== undefined);
    });
  });
});
