/*
 * Keeps the double's fixtures in line with the app's schemas and with each other. The first block
 * works on the imported objects alone: it parses each row of a table with its schema, then follows
 * the ids that link stores, menus and orders. The second block starts the double and checks the
 * same data as served over HTTP, including which saved addresses each caller may see. Several
 * tests pick stores by their position in the fixture lists, so reordering those lists breaks them.
 */
import axios from 'axios';
import type { z } from 'zod';

import { GetReorderListSchema, accountSchema, phoneNumberConfigSchema } from '@/schemas/account';
import {
  DeliveryRestaurantDetailsSchema,
  DeliveryRestaurantSummarySchema,
  PickupRestaurantDetailsSchema,
  PickupRestaurantSummarySchema,
  PreOrderSlotSchema,
  appConfigResponseSchema,
  buildConfigResponseSchema,
  buildConfigSchema,
} from '@/schemas/config';
import { DeliveryLocationSchema, DeliveryLocationsResponseSchema } from '@/schemas/deliveryLocation';
import { MenuDocumentSchema } from '@/schemas/menu';
import {
  FulfillmentStatusSchema,
  OrderHistoryEntrySchema,
  createdOrderSchema,
  getOrderSchema,
  submittedOrderSchema,
} from '@/schemas/orders';
import { loyaltyCampaignSchema, loyaltyCampaignsResponseSchema } from '@/features/loyalty/loyaltySchemas';
import { PaymentAccountSchema } from '@/schemas/payments';
import { getRestaurantStatus } from '@/utils/restaurantStatus';

import * as accountFixtures from '../fixtures/account';
import * as brand from '../fixtures/brand';
import * as loyaltyFixtures from '../fixtures/loyalty';
import * as menuFixtures from '../fixtures/menu';
import * as orderFixtures from '../fixtures/orders';
import * as storeFixtures from '../fixtures/stores';
import { usePlatformDouble } from '../jest';

/**
 * Marks a table row as a list whose records are checked one at a time against the schema. The
 * `list` key is what tells such a row from a plain schema.
 */
const each = <T>(schema: z.ZodType<T>) => ({ list: true as const, schema });

// Every fixture with the record it stands for. Parsing must keep it whole: a field the
// schema does not know would be dropped, which means the fixture has drifted from the record.
const fixtures: Array<[string, unknown, z.ZodType | ReturnType<typeof each>]> = [
  ['buildConfig', brand.buildConfig, buildConfigSchema],
  ['account', accountFixtures.account, accountSchema],
  ['deliveryLocations', accountFixtures.deliveryLocations, each(DeliveryLocationSchema)],
  ['phoneNumberConfig', accountFixtures.phoneNumberConfig, phoneNumberConfigSchema],
  ['dublinPhoneNumberConfig', accountFixtures.dublinPhoneNumberConfig, phoneNumberConfigSchema],
  ['paymentAccounts', accountFixtures.paymentAccounts, each(PaymentAccountSchema)],
  ['reorderList', accountFixtures.reorderList, GetReorderListSchema],
  ['pickupSummaries', storeFixtures.pickupSummaries, each(PickupRestaurantSummarySchema)],
  ['deliverySummaries', storeFixtures.deliverySummaries, each(DeliveryRestaurantSummarySchema)],
  ['pickupDetails', Object.values(storeFixtures.pickupDetails), each(PickupRestaurantDetailsSchema)],
  [
    'deliveryDetails',
    Object.values(storeFixtures.deliveryDetails),
    each(DeliveryRestaurantDetailsSchema.nullable()),
  ],
  ['preOrderSlots', Object.values(storeFixtures.preOrderSlots).flat(), each(PreOrderSlotSchema)],
  ['createdOrder', orderFixtures.createdOrder, createdOrderSchema],
  ['submittedOrder', orderFixtures.submittedOrder, submittedOrderSchema],
  ['placedOrder', orderFixtures.placedOrder, getOrderSchema],
  ['fulfillmentStatus', orderFixtures.fulfillmentStatus, FulfillmentStatusSchema],
  ['orderHistory', orderFixtures.orderHistory, each(OrderHistoryEntrySchema)],
  ['menuDocuments', menuFixtures.menuDocuments, each(MenuDocumentSchema)],
  [
    'loyaltyCampaigns',
    [loyaltyFixtures.inProgressCampaign, loyaltyFixtures.awardedCampaign, loyaltyFixtures.freshCampaign],
    each(loyaltyCampaignSchema),
  ],
];

describe('fixtures of the platform double', () => {
  it.each(fixtures)('%s is a valid record, every field declared', (_, value, check) => {
    // A single record becomes a list of one, so both kinds of row go through the same loop.
    const values = 'list' in check ? (value as unknown[]) : [value];
    const schema = 'list' in check ? check.schema : check;

    // Comparing the parsed copy with the input catches more than a failed parse: a key the schema
    // strips, a default it fills in or a value it transforms also makes the two differ.
    values.forEach(item => expect(schema.parse(item)).toEqual(item));
    // Without this an empty list would pass, since the loop above would assert nothing.
    expect(values.length).toBeGreaterThan(0);
  });

  it('serves one loyalty answer that fails its check, for the app to read what it can', () => {
    // The failure is what this fixture is for. If a looser schema began to accept it, it would no
    // longer stand for a partly readable answer.
    expect(loyaltyCampaignsResponseSchema.safeParse(loyaltyFixtures.invalidCampaignsData).success).toBe(
      false,
    );
  });

  it('the app configuration passes its check and carries the fields read unchecked', () => {
    // The fixture is wrapped as `{ data: { Data } }` because this schema takes the whole HTTP
    // response, not just its body.
    expect(appConfigResponseSchema.safeParse({ data: { Data: brand.appConfig } }).success).toBe(true);
    // Passing the schema says nothing about fields it does not check, so these two are asserted
    // separately.
    expect(brand.appConfig).toMatchObject({ AppNameId: expect.any(String), Features: expect.any(Array) });
  });

  it('holds two stores with different currencies and time zones', () => {
    // Taken by position: the first two pickup summaries must stay Soho and Amsterdam.
    const [soho, amsterdam] = storeFixtures.pickupSummaries;
    expect(soho.IsoCurrency).not.toBe(amsterdam.IsoCurrency);
    expect(soho.IanaTimeZone).not.toBe(amsterdam.IanaTimeZone);
  });

  it('lists stores in every opening state, a food hall, and a delivery outlet that opens directly', () => {
    const { pickupSummaries, deliverySummaries } = storeFixtures;
    const statuses = pickupSummaries.map(store => [
      store.PhysicalRestaurantId,
      getRestaurantStatus(store).status,
    ]);

    // The list is exact and in fixture order, so a store that is added, removed or moved needs the
    // same change here.
    expect(statuses).toEqual([
      [storeFixtures.SOHO.physicalId, 'open'],
      [storeFixtures.AMSTERDAM.physicalId, 'closed_accept_preorders'],
      [storeFixtures.SHOREDITCH.physicalId, 'closed_no_future_opening'],
      [storeFixtures.MARKET_HALL.physicalId, 'open'],
    ]);
    // A set drops repeats, so its size matches the list only when no two stores share a distance:
    // four stores need four different values.
    expect(new Set(pickupSummaries.map(store => store.DistanceKm)).size).toBe(pickupSummaries.length);
    expect(
      pickupSummaries.filter(store => store.HasConcessionStore).map(s => s.PhysicalRestaurantId),
    ).toEqual([storeFixtures.MARKET_HALL.physicalId]);
    // Also by position: the first delivery outlet does not skip ahead and the second does.
    expect(deliverySummaries.map(store => store.SkipToThisVirtualRestaurant)).toEqual([false, true]);
    expect(pickupSummaries[0].StripePublicKey).not.toBe('');
    expect(deliverySummaries[0].StripePublicKey).not.toBe('');
  });

  it('has details and a menu document for every listed store', () => {
    const { pickupSummaries, deliverySummaries, pickupDetails, deliveryDetails } = storeFixtures;
    // Both the id and the version must match, so a store that names another version of an existing
    // menu finds nothing and fails the test.
    const menuOf = (store: { MenuId: number; VersionGuid: string }) =>
      menuFixtures.menuDocuments.find(
        menu => menu.MenuId === store.MenuId && menu.VersionGuid === store.VersionGuid,
      );

    pickupSummaries.forEach(store => {
      // Pickup details are keyed by the physical restaurant id, while the delivery details below
      // are keyed by the virtual one. A missing entry fails the match as well.
      expect(pickupDetails[store.PhysicalRestaurantId]).toMatchObject({
        PhysicalRestaurantId: store.PhysicalRestaurantId,
        MenuId: store.MenuId,
      });
      expect(menuOf(store)).toBeDefined();
    });
    deliverySummaries.forEach(store => {
      // The schema table lets a delivery detail be null, but a listed outlet must have a real one:
      // null would not match this object.
      expect(deliveryDetails[store.VirtualRestaurantId]).toMatchObject({
        VirtualRestaurantId: store.VirtualRestaurantId,
        MenuId: store.MenuId,
      });
      expect(menuOf(store)).toBeDefined();
    });
  });

  it('ties the orders, the menu and the stores together', () => {
    // The three fixtures are stages of one order, so they have to share its id.
    const { createdOrder, submittedOrder, placedOrder } = orderFixtures;
    expect(submittedOrder.OrderId).toBe(createdOrder.OrderId);
    expect(placedOrder.OrderId).toBe(createdOrder.OrderId);
    expect(placedOrder.PhysicalRestaurantId).toBe(storeFixtures.SOHO.physicalId);
    expect(menuFixtures.sohoMenu.VersionGuid).toBe(storeFixtures.pickupSummaries[0].VersionGuid);
    // Sections and their items may be absent in the schema's type, so each falls back to an empty
    // list before the ids are flattened into one.
    const menuItemIds = (menuFixtures.sohoMenu.MenuSections ?? []).flatMap(section =>
      (section.MenuItems ?? []).map(item => item.MenuItemId),
    );
    // Compares the item id of each order line; options chosen on a line are not looked at.
    createdOrder.Order.OrderItems.forEach(line => expect(menuItemIds).toContain(line.MenuItemId));
  });
});

describe('answers the double serves', () => {
  const double = usePlatformDouble();
  // A function rather than a constant, because the address is known only once the double is
  // running, which is after this block has been set up.
  const client = () => axios.create({ baseURL: double.current.apiBaseUrl });
  const signedIn = { Cookie: '.ZEMBRA_SESSION=fixture-session' };

  it('pass the validators at the level each applies', async () => {
    const appConfig = await client().get('/Account/AppConfig');
    const buildConfig = await client().get(`/Build/AppConfig/${brand.WHITE_LABEL_ID}`);
    const locations = await client().get('map/DeliveryLocationForms', {
      params: { deviceId: 'd-1' },
      headers: signedIn,
    });
    const account = await client().get('/Account/AccountDetails', { headers: signedIn });

    // The validators take different depths of the answer: the two configuration schemas take the
    // whole response, the locations schema its body, and the account schema the `Data` inside the
    // body. Passing the wrong level would fail even on good data.
    expect(appConfigResponseSchema.safeParse(appConfig).success).toBe(true);
    expect(buildConfigResponseSchema.parse(buildConfig).data).toEqual(brand.buildConfig);
    expect(DeliveryLocationsResponseSchema.parse(locations.data).Data.DeliveryLocations).toEqual(
      accountFixtures.deliveryLocations,
    );
    expect(accountSchema.parse(account.data.Data)).toEqual(accountFixtures.account);
  });

  describe('saved delivery locations, only to their owner', () => {
    // Parsing checks the envelope before the ids are read, and an error status rejects, so an
    // empty result means a valid answer with no addresses in it.
    const listedIds = async (deviceId: string, headers: Record<string, string> = {}) =>
      DeliveryLocationsResponseSchema.parse(
        (await client().get('map/DeliveryLocationForms', { params: { deviceId }, headers })).data,
      ).Data.DeliveryLocations.map(location => location.DeliveryLocationId);
    const customersIds = accountFixtures.deliveryLocations.map(location => location.DeliveryLocationId);

    it.each([
      ['without a session', {}],
      ['with a session the double does not know', { Cookie: '.ZEMBRA_SESSION=someone-else' }],
    ])('lists none of the customer’s addresses %s', async (_case, headers) => {
      // A caller without a known session gets an empty list, not an error.
      await expect(listedIds('d-1', headers)).resolves.toEqual([]);
      // Uses an id that really exists, so the 404 comes from who is asking and not from a missing
      // address.
      const deleted = await client().delete('/map/DeliveryLocation', {
        params: { id: customersIds[0], deviceId: 'd-1' },
        headers,
        // Lets the 404 come back as an answer; this client would otherwise reject on it.
        validateStatus: () => true,
      });
      expect(deleted.status).toBe(404);
      // The owner still sees the full list, which proves that the refused deletion removed
      // nothing.
      await expect(listedIds('d-1', signedIn)).resolves.toEqual(customersIds);
    });

    it('lists an address a signed-out device saved to that device only', async () => {
      // Sent without a session cookie, so the device id is all that ties the address to its owner.
      const saved = await client().post('/map/DeliveryLocationForm', {
        addressFields: { Street: '1 Guest Lane' },
        coordinates: { Latitude: 51.5, Longitude: -0.12 },
        countryCode: 'GB',
        deviceId: 'guest-device',
      });
      const id = saved.data.Data.DeliveryLocationId as number;

      await expect(listedIds('guest-device')).resolves.toEqual([id]);
      await expect(listedIds('other-device')).resolves.toEqual([]);
      // The exact match matters: the signed-in customer sees their own addresses and not the
      // guest's.
      await expect(listedIds('other-device', signedIn)).resolves.toEqual(customersIds);
    });
  });
});
