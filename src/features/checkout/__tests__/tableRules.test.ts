/*
 * Checks the rules for table service at checkout: telling pickup details from delivery details,
 * deciding whether a table still has to be chosen, and turning a store's location options into the
 * rows of the table sheet. The first two run as tables of cases over one store's pickup and
 * delivery fixtures. The row tests use hand-made options for sorting and headings, then the
 * store's own options.
 */
import type { DeliveryRestaurantDetails, PickupRestaurantDetails } from '@/schemas/config';
import { deliveryDetails, pickupDetails, SOHO } from '@test/platform-double/fixtures/stores';

import { defaultTableRow, isPickupRestaurant, isTableNumberMissing, toTableRows } from '../tableRules';

const soho = pickupDetails[SOHO.physicalId];
const delivery = deliveryDetails[SOHO.virtualId] as DeliveryRestaurantDetails;
/**
 * Copies the pickup details with another category, leaving the shared fixture unchanged.
 */
const withCategory = (TableServiceCatagory: PickupRestaurantDetails['TableServiceCatagory']) => ({
  ...soho,
  TableServiceCatagory,
});

describe('isPickupRestaurant', () => {
  // Details with an empty type list still count as pickup, so the answer must not depend on what
  // the store offers.
  it.each([
    ['pickup details', soho, true],
    ['pickup details offering no type', { ...soho, PickupLocationTypes: [] }, true],
    ['delivery details', delivery, false],
    ['no details', undefined, false],
  ])('%s: %p', (_case, details, expected) => {
    expect(isPickupRestaurant(details)).toBe(expected);
  });
});

describe('isTableNumberMissing', () => {
  const table = { id: '402' };
  // The columns are name, pickup type, details, chosen table and expected answer. By the case
  // names type 0 is take out, 1 table service and 2 dine in. A table is missing only with type 1,
  // pickup details and no choice, and not at a drive-through, category 8.
  it.each([
    ['table service, a table store, nothing chosen', 1, soho, undefined, true],
    ['a table chosen', 1, soho, table, false],
    ['take out', 0, soho, undefined, false],
    ['dine in', 2, soho, undefined, false],
    ['a drive-through', 1, withCategory(8), undefined, false],
    ['a generic category', 1, withCategory(0), undefined, true],
    ['delivery details', 1, delivery, undefined, false],
    ['no details', 1, undefined, undefined, false],
  ] as const)('%s: %p', (_case, pickupLocationType, restaurantDetails, selectedLocation, expected) => {
    expect(isTableNumberMissing({ pickupLocationType, restaurantDetails, selectedLocation })).toBe(expected);
  });
});

describe('the table sheet’s rows', () => {
  // The arguments are the display order, the id that becomes the row's key, and the text.
  const option = (DisplayOrder: number, PickupLocationOptionId: number, Value: string) => ({
    DisplayOrder,
    PickupLocationOptionId,
    Value,
  });

  it('sorts by display order, keeps equal ones in place and labels each group by its heading', () => {
    const rows = toTableRows([
      option(2, 12, 'Table 2'),
      option(1, 3, '---Terrace---'),
      option(2, 9, 'Table 9'),
      option(0, 7, '  ---  Ground floor  ---  '),
      option(3, 5, '--- Bar'),
      option(4, 6, 'Table --- 6'),
    ]);
    // Orders 0, 1, 2, 2, 3, 4 give the keys 7, 3, 12, 9, 5, 6; the two options with order 2 stay
    // as they were given. Dashes at the start, after any spaces, make a heading and are cut from
    // its label, with or without closing dashes. 'Table --- 6' has them in the middle and stays a
    // table.
    expect(rows).toEqual([
      { Key: '7', Label: 'Ground floor', isHeader: true },
      { Key: '3', Label: 'Terrace', isHeader: true },
      { Key: '12', Label: 'Table 2', isHeader: false },
      { Key: '9', Label: 'Table 9', isHeader: false },
      { Key: '5', Label: 'Bar', isHeader: true },
      { Key: '6', Label: 'Table --- 6', isHeader: false },
    ]);
    // The first two rows are headings, so the default is the third.
    expect(defaultTableRow(rows)).toEqual({ Key: '12', Label: 'Table 2', isHeader: false });
  });

  it('reads the store’s options without changing them, and has no default row among headers alone', () => {
    // Reversed on a copy, so the expected order can only come from the sorting and not from the
    // fixture's own order.
    const options = [...soho.PickupLocationOptions].reverse();
    // A deep copy taken beforehand shows later whether the call reordered the list or changed an
    // option in it.
    const copy = JSON.parse(JSON.stringify(options));
    expect(toTableRows(options).map(row => row.Label)).toEqual([
      'Ground floor',
      'Table 1',
      'Table 2',
      'Terrace',
      'Table 10',
    ]);
    expect(options).toEqual(copy);
    expect(defaultTableRow(toTableRows([option(1, 1, '--- Upstairs ---')]))).toBeUndefined();
    expect(toTableRows(undefined)).toEqual([]);
  });
});
