/*
 * Tests the plain functions behind a reorder, with fixed data and no rendering or server. They
 * form a chain: `matchReorderItems` sorts an earlier order's items into available and unavailable,
 * `reorderLinesOf` turns the available ones into basket lines, and `buildReorderRequest` makes the
 * order body from those lines. `findPreviousOrderRestaurant` and `reorderRequestedTime` are the
 * lookups for the store and the time slot. The current time is passed in, so results do not depend
 * on the clock.
 */
import { PickupLocationTypeEnum } from '@/schemas/config';
import type { MenuDocument } from '@/schemas/menu';
import { DeliveryTypeEnum } from '@/schemas/deliveryType';
import { SOHO_DELIVERY_REORDER } from '@test/platform-double/fixtures/account';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import { deliverySummaries, pickupSummaries, SOHO } from '@test/platform-double/fixtures/stores';

import {
  buildReorderRequest,
  findPreviousOrderRestaurant,
  matchReorderItems,
  reorderLinesOf,
  reorderRequestedTime,
  type PreviousOrderItem,
} from '../reorderRules';

/**
 * Builds an item of an earlier order. Its options carry nothing but an id, so any option name in a
 * result must come from the menu document.
 */
const previous = (Id: number, options: number[] = [], MenuId: number = SOHO.menuId): PreviousOrderItem => ({
  Id,
  MenuId,
  Name: `Item ${Id}`,
  Available: true,
  ConcessionStoreId: 3,
  OptionSets: options.map(id => ({ Id: id })),
});
/**
 * Keyed by menu id: an item is looked up in the document of the menu it was ordered from.
 */
const sohoDocuments = new Map<number, MenuDocument>([[SOHO.menuId, sohoMenu]]);
const BURGER = 510001;
const FRIES = 510002;
const DIP_TRIO = 510030;

describe('matchReorderItems', () => {
  it("matches the delivery order's items: two fries, a burger without its lost extra, the nachos gone", () => {
    const { menuItemsForReorder, unavailableReorderItems } = matchReorderItems(
      SOHO_DELIVERY_REORDER.MenuItems,
      sohoDocuments,
    );
    // Equal items stay separate at this stage, so the fries appear twice; they are merged into one
    // line later, in the basket.
    expect(
      menuItemsForReorder.map(item => [item.MenuItemId, item.MenuItemOptionSetItems.map(o => o.Name)]),
    ).toEqual([
      [FRIES, []],
      [FRIES, []],
      [BURGER, ['Smoked bacon']],
    ]);
    expect(unavailableReorderItems).toEqual([{ itemId: 510090, item: { Name: 'Loaded Nachos' } }]);
  });

  // The menu decides alone. Fries recorded under menu 9999 find no document although Soho sells
  // them, while fries whose own `Available` is false still match because the menu has them
  // available.
  it.each([
    ['recorded under another menu id than the document', previous(FRIES, [], 9999), false],
    ['found but not available', previous(510009), false],
    ['not on the menu', previous(519999), false],
    ['available, whatever its own flag said', { ...previous(FRIES), Available: false }, true],
  ])('an item %s', (_case, item, matched) => {
    const { menuItemsForReorder, unavailableReorderItems } = matchReorderItems([item], sohoDocuments);
    expect(menuItemsForReorder).toHaveLength(matched ? 1 : 0);
    // The name comes from the earlier order, as the menu may no longer hold the item.
    expect(unavailableReorderItems).toEqual(matched ? [] : [{ itemId: item.Id, item: { Name: item.Name } }]);
  });

  it('takes the first section holding the id, and the options in the order they were ordered', () => {
    // The Dip Trio (Sides, available) is also listed, unavailable, under the seasonal specials.
    const [dips] = matchReorderItems(
      [previous(DIP_TRIO, [720031, 720030])],
      sohoDocuments,
    ).menuItemsForReorder;
    expect(dips.Name).toBe('Dip Trio');
    expect(dips.MenuItemOptionSetItems.map(option => option.MenuItemOptionSetItemId)).toEqual([
      720031, 720030,
    ]);
    expect(dips.concessionStoreId).toBe(3);
  });

  it('finds nothing without documents, or in a document without sections', () => {
    // The document is present but its sections are null, which must lead to an unavailable item
    // and not to an exception.
    const bare = new Map([[SOHO.menuId, { ...sohoMenu, MenuSections: null }]]);
    for (const documents of [new Map<number, MenuDocument>(), bare]) {
      expect(matchReorderItems([previous(FRIES)], documents).unavailableReorderItems).toHaveLength(1);
    }
    // A missing item list gives two empty lists, so callers need no check of their own.
    expect(matchReorderItems(undefined, sohoDocuments)).toEqual({
      menuItemsForReorder: [],
      unavailableReorderItems: [],
    });
  });
});

describe('reorderLinesOf', () => {
  it('makes lines of one unit that copy only what the basket shows', () => {
    // The caller supplies the time, and it is stored on the line unchanged.
    const addedAt = new Date('2030-05-11T10:50:00Z');
    const { menuItemsForReorder } = matchReorderItems([previous(BURGER, [720003])], sohoDocuments);
    const [line] = reorderLinesOf(menuItemsForReorder, addedAt);
    // `toEqual` on the whole line fails if a further field with a value is copied from the menu
    // item, so a new field has to be added here on purpose.
    expect(line).toEqual({
      itemId: BURGER,
      quantity: 1,
      item: {
        ActualPrice: menuItemsForReorder[0].ActualPrice,
        IsAvailable: true,
        Name: 'Classic Smash Burger',
        Description: menuItemsForReorder[0].Description,
        MenuSectionId: menuItemsForReorder[0].MenuSectionId,
        MenuItemId: BURGER,
        DisplayOrder: menuItemsForReorder[0].DisplayOrder,
        Price: menuItemsForReorder[0].Price,
      },
      addedAt,
      concessionStoreId: 3,
      options: menuItemsForReorder[0].MenuItemOptionSetItems,
    });
    // An item with id 0 yields no line at all.
    expect(reorderLinesOf([{ ...menuItemsForReorder[0], MenuItemId: 0 }], addedAt)).toEqual([]);
  });
});

describe('findPreviousOrderRestaurant', () => {
  const soho = pickupSummaries[0];
  const sohoDelivery = deliverySummaries[0];
  const lists = { pickup: pickupSummaries, delivery: deliverySummaries };
  // The two order types search differently: a delivery store is found by its physical or its
  // virtual id, a collection store by the physical id alone. Missing lists, store id or order type
  // give undefined and do not throw.
  it.each([
    ['collection by physical id', SOHO.physicalId, DeliveryTypeEnum.Pickup, lists, soho],
    ['collection never by virtual id', SOHO.virtualId, DeliveryTypeEnum.Pickup, lists, undefined],
    ['delivery by physical id', SOHO.physicalId, DeliveryTypeEnum.Delivery, lists, sohoDelivery],
    ['delivery by virtual id', SOHO.virtualId, DeliveryTypeEnum.Delivery, lists, sohoDelivery],
    ['a store in neither list', 1299, DeliveryTypeEnum.Pickup, lists, undefined],
    ['lists not fetched yet', SOHO.physicalId, DeliveryTypeEnum.Pickup, {}, undefined],
    ['no store id', undefined, DeliveryTypeEnum.Pickup, lists, undefined],
    ['no order type', SOHO.physicalId, undefined, lists, undefined],
  ])('%s', (_case, id, type, storeLists, found) => {
    expect(findPreviousOrderRestaurant(id, type, storeLists)).toBe(found);
  });
});

describe('reorderRequestedTime', () => {
  const now = Date.parse('2030-05-11T10:50:00Z');
  // Slot keys are UTC times with a space and a closing Z. The result drops the Z, so "2030-05-11
  // 11:00:00Z" is sent as "2030-05-11 11:00:00".
  const slot = (Key: string) => ({ Label: Key, Key, IsFull: false });
  // Only the first slot is considered, and it must lie strictly after `now`. With `now` at 10:50,
  // a first slot at 10:45 gives undefined even though 11:15 follows, and so does one at exactly
  // 10:50.
  it.each([
    [
      'the first slot while ahead',
      [slot('2030-05-11 11:00:00Z'), slot('2030-05-11 11:15:00Z')],
      '2030-05-11 11:00:00',
    ],
    [
      'no later slot when the first has passed',
      [slot('2030-05-11 10:45:00Z'), slot('2030-05-11 11:15:00Z')],
      undefined,
    ],
    ['nothing for a first slot at this very moment', [slot('2030-05-11 10:50:00Z')], undefined],
    ['nothing without slots', [], undefined],
    ['nothing before slots arrive', undefined, undefined],
  ])('%s', (_case, slots, time) => {
    expect(reorderRequestedTime(slots, now)).toBe(time);
  });
});

describe('buildReorderRequest', () => {
  const { menuItemsForReorder } = matchReorderItems([previous(BURGER, [720004, 720003])], sohoDocuments);
  // Any date will do here, because the time a line was added is not part of the request.
  const lines = reorderLinesOf(menuItemsForReorder, new Date(0));
  const table = { id: '402', label: 'Table 2', PhysicalRestaurantId: SOHO.physicalId };
  // Holds a table and a delivery address together, so the tests can show that the builder leaves
  // out whichever does not fit the order type.
  const base = {
    summary: pickupSummaries[0],
    lines,
    requestedTime: '2030-05-11 11:00:00',
    paymentAccountId: 77002,
    deviceId: 'device-1',
    table,
    deliveryLocationId: 9001,
  };

  it('sends a pickup with table service in the platform order of keys', () => {
    const body = buildReorderRequest({
      ...base,
      deliveryType: DeliveryTypeEnum.Pickup,
      pickupLocationType: PickupLocationTypeEnum.TableService,
    });
    // Comparing entries checks the order of the keys, which `toEqual` on two objects ignores. The
    // table id "402" also becomes the number 402 on the way.
    expect(Object.entries(body)).toEqual([
      ['MenuId', SOHO.menuId],
      ['VersionGuid', SOHO.menuGuid],
      ['PhysicalRestaurantId', SOHO.physicalId],
      ['VirtualRestaurantId', SOHO.virtualId],
      ['DeliveryType', 1],
      ['OrderItemVms', [{ MenuItemId: BURGER, MenuItemOptionSetItemIds: [720004, 720003] }]],
      ['RequestedDeliveryOrPickupTimeUtc', '2030-05-11 11:00:00'],
      ['PaymentAccountId', 77002],
      ['TipAmount', 0],
      ['VoucherCode', ''],
      ['deviceId', 'device-1'],
      ['PickupLocationType', 1],
      ['PickupLocationId', 402],
    ]);
  });

  // Take out drops a table that was passed in, table service without a table sends the type alone,
  // and a delivery ignores both pickup values and sends address 9001.
  it.each([
    [
      'take out carries no table',
      DeliveryTypeEnum.Pickup,
      PickupLocationTypeEnum.TakeOut,
      base.table,
      { PickupLocationType: 0 },
    ],
    [
      'table service with no table chosen here',
      DeliveryTypeEnum.Pickup,
      PickupLocationTypeEnum.TableService,
      undefined,
      { PickupLocationType: 1 },
    ],
    [
      'delivery carries the address and no pickup fields',
      DeliveryTypeEnum.Delivery,
      PickupLocationTypeEnum.TableService,
      base.table,
      { DeliveryLocationId: 9001 },
    ],
  ])('%s', (_case, deliveryType, pickupLocationType, chosen, fulfilment) => {
    const body = buildReorderRequest({
      ...base,
      requestedTime: undefined,
      deliveryType,
      pickupLocationType,
      table: chosen,
    });
    const { PickupLocationType, PickupLocationId, DeliveryLocationId, RequestedDeliveryOrPickupTimeUtc } =
      body;
    // `toEqual` treats an undefined field like a missing one, so the expected object starts with
    // all four undefined and the row's `fulfilment` fills in the ones that should be sent.
    expect({
      PickupLocationType,
      PickupLocationId,
      DeliveryLocationId,
      RequestedDeliveryOrPickupTimeUtc,
    }).toEqual({
      PickupLocationType: undefined,
      PickupLocationId: undefined,
      DeliveryLocationId: undefined,
      RequestedDeliveryOrPickupTimeUtc: undefined,
      ...fulfilment,
    });
    // Checked with `in` because the key itself must be absent; the comparison above would also
    // accept a key holding undefined.
    expect('RequestedDeliveryOrPickupTimeUtc' in body).toBe(false);
  });
});
