/*
 * Checks the record schemas against the platform double's fixtures. A test typically takes a valid
 * fixture, changes one member in a copy, and asks whether the schema still accepts it, so a
 * failure points at that member. The tables cover presence and null, integers, enumerations and
 * undeclared members; the later groups cover how much of an HTTP answer a validator reads and the
 * rules particular to one record. The fixtures are shared between tests, so edits have to go
 * through the copying helper.
 */
import type { z } from 'zod';

import { GetReorderListSchema, accountSchema, phoneNumberConfigSchema } from '@/schemas/account';
import {
  DeliveryRestaurantDetailsResponseSchema,
  DeliveryRestaurantDetailsSchema,
  DeliveryRestaurantSummaryResponseSchema,
  DeliveryRestaurantSummarySchema,
  PickupLocationOptionSchema,
  PickupRestaurantDetailsResponseSchema,
  PickupRestaurantDetailsSchema,
  PickupRestaurantSummaryResponseSchema,
  PickupRestaurantSummarySchema,
  PreOrderSlotsResponseSchema,
  TipsConfigSchema,
  appConfigResponseSchema,
  buildConfigResponseSchema,
  buildConfigSchema,
} from '@/schemas/config';
import { DeliveryLocationSchema, DeliveryLocationsResponseSchema } from '@/schemas/deliveryLocation';
import {
  FulfillmentStatusSchema,
  OrderSchema,
  createdOrderSchema,
  getOrderSchema,
  submittedOrderSchema,
} from '@/schemas/orders';
import { account, deliveryLocations, reorderList } from '@test/platform-double/fixtures/account';
import { appConfig, buildConfig } from '@test/platform-double/fixtures/brand';
import {
  createdOrder,
  fulfillmentStatus,
  placedOrder,
  submittedOrder,
} from '@test/platform-double/fixtures/orders';
import {
  AMSTERDAM,
  SOHO,
  deliveryDetails,
  deliverySummaries,
  pickupDetails,
  pickupSummaries,
  preOrderSlots,
} from '@test/platform-double/fixtures/stores';

/**
 * A symbol cannot be mistaken for a value under test, so null stays available as a real
 * replacement.
 */
const REMOVE = Symbol('remove');
/**
 * A string is one key, not a dotted path. Nested members need the array form, where numbers index
 * into lists.
 */
type Path = string | Array<string | number>;

/** A deep copy of `base` with the member at `path` replaced, or removed with `REMOVE`. */
const edit = (base: unknown, path: Path, value: unknown): unknown => {
  // The JSON round trip keeps the shared fixtures unchanged, and it limits `base` to JSON data: a
  // member holding undefined would vanish from the copy.
  const copy = JSON.parse(JSON.stringify(base));
  const keys = typeof path === 'string' ? [path] : path;
  // Walks down to the holder of the last key. For ['Order', 'Financials', 'Tip'] it stops at
  // Financials; for a single key the slice is empty and the holder is the copy itself. A missing
  // or null step on the way throws, so the path must exist down to the holder.
  const parent = keys.slice(0, -1).reduce((node, key) => node[key], copy);
  const last = keys[keys.length - 1];
  if (value === REMOVE) {
    // Deleting the key makes the member truly absent, which the schemas treat differently from
    // null.
    delete parent[last];
  } else {
    parent[last] = value;
  }
  return copy;
};

/**
 * `safeParse` reports a mismatch instead of throwing, so the tests can assert on refusal as a
 * plain boolean.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * Pickup details are keyed by the physical store id and delivery details by the virtual one; the
 * two are not interchangeable.
 */
const sohoPickupDetails = pickupDetails[SOHO.physicalId];
const sohoDeliveryDetails = deliveryDetails[SOHO.virtualId];
/**
 * The shape of a whole HTTP answer, with the body under `data`. `envelope` adds the platform's own
 * wrapper, which puts the payload at data.Data.
 */
const answer = <T>(body: T) => ({ status: 200, statusText: 'OK', headers: {}, config: {}, data: body });
const envelope = <T>(data: T) => answer({ Success: true, Data: data });

describe('validation marks', () => {
  // [record, field path, schema, a valid record]
  type MarkCase = [string, Path, z.ZodType, unknown];
  // The PreOrderTimes row uses the Amsterdam store because its PreOrderOptions has to be an
  // object: `edit` could not step through null to reach the inner field.
  const required: MarkCase[] = [
    ['pickup summary', 'IanaTimeZone', PickupRestaurantSummarySchema, pickupSummaries[0]],
    ['pickup summary', 'TipsConfig', PickupRestaurantSummarySchema, pickupSummaries[0]],
    ['build configuration', 'AppStoreMerchantIdentifier', buildConfigSchema, buildConfig],
    [
      'pickup details',
      ['PreOrderOptions', 'PreOrderTimes'],
      PickupRestaurantDetailsSchema,
      pickupDetails[AMSTERDAM.physicalId],
    ],
    ['created order', ['Order', 'Financials', 'Currency', 'IsoCode'], createdOrderSchema, createdOrder],
    ['fulfilment status', 'StatusId', FulfillmentStatusSchema, fulfillmentStatus],
    ['account', 'PhoneNumber', accountSchema, account],
    ['delivery location', 'TwoLinesDisplay', DeliveryLocationSchema, deliveryLocations[0]],
  ];
  // Nullable means the key must be there even when it has nothing to say. A field moved from here
  // to the nullish table would let an answer without the key through.
  const nullable: MarkCase[] = [
    ['pickup details', 'MinimumOrder', PickupRestaurantDetailsSchema, sohoPickupDetails],
    ['pickup details', 'PreOrderOptions', PickupRestaurantDetailsSchema, sohoPickupDetails],
    ['build configuration', ['colorscheme', 'Color'], buildConfigSchema, buildConfig],
    [
      'created order line, any value',
      ['Order', 'OrderItems', 0, 'TaxRateId'],
      createdOrderSchema,
      createdOrder,
    ],
    ['submitted order', 'RedirectUri', submittedOrderSchema, submittedOrder],
    ['order record', 'FulfillmentStatus', OrderSchema, placedOrder],
    ['delivery location', 'DeliveryInstructions', DeliveryLocationSchema, deliveryLocations[0]],
  ];
  // The opposite of the nullable table: leaving the key out is fine, but an explicit null is
  // refused.
  const optional: MarkCase[] = [
    ['pickup summary', 'PhysicalRestaurantName', PickupRestaurantSummarySchema, pickupSummaries[0]],
    ['tips', 'AllowEmojis', TipsConfigSchema, pickupSummaries[0].TipsConfig],
    ['created order', ['Order', 'Promotions'], createdOrderSchema, createdOrder],
    ['submitted order', 'OrderPlacedMessage', submittedOrderSchema, submittedOrder],
    ['order record', 'OrderState', OrderSchema, placedOrder],
    ['account', 'IsGuest', accountSchema, account],
    ['account', 'EmailRequestMode', accountSchema, account],
  ];
  // The reorder suggestion's path starts with 0 because that record is itself a list.
  const nullish: MarkCase[] = [
    ['tips', 'Items', TipsConfigSchema, pickupSummaries[0].TipsConfig],
    ['pickup details', 'ServiceChargeConfiguration', PickupRestaurantDetailsSchema, sohoPickupDetails],
    ['created order', 'VoucherBasketItems', createdOrderSchema, createdOrder],
    ['created order', ['Order', 'Financials', 'Tip'], createdOrderSchema, createdOrder],
    ['submitted order', 'PaymentIntentClientSecret', submittedOrderSchema, submittedOrder],
    ['order record', 'ServiceChargeConfig', OrderSchema, placedOrder],
    ['account', 'EmailAddress', accountSchema, account],
    ['account', 'ConsentRequest', accountSchema, account],
    ['reorder suggestion', [0, 'VoucherCode'], GetReorderListSchema, reorderList],
  ];

  it.each(required)('%s: required %j fails when missing or null', (_, path, schema, base) => {
    // The untouched record must pass first; otherwise the two refusals below could come from some
    // other broken field.
    expect(passes(schema, base)).toBe(true);
    expect(passes(schema, edit(base, path, REMOVE))).toBe(false);
    expect(passes(schema, edit(base, path, null))).toBe(false);
  });

  it.each(nullable)('%s: nullable %j passes null and fails when missing', (_, path, schema, base) => {
    expect(passes(schema, edit(base, path, null))).toBe(true);
    expect(passes(schema, edit(base, path, REMOVE))).toBe(false);
  });

  it.each(optional)('%s: optional %j passes when missing and fails null', (_, path, schema, base) => {
    expect(passes(schema, edit(base, path, REMOVE))).toBe(true);
    expect(passes(schema, edit(base, path, null))).toBe(false);
  });

  it.each(nullish)('%s: nullish %j passes missing and null', (_, path, schema, base) => {
    expect(passes(schema, edit(base, path, REMOVE))).toBe(true);
    expect(passes(schema, edit(base, path, null))).toBe(true);
  });

  it('leaves a missing optional field absent instead of adding it', () => {
    const parsed = PickupRestaurantSummarySchema.parse(
      edit(pickupSummaries[0], 'PhysicalRestaurantName', REMOVE),
    );
    // `toHaveProperty` also finds a key whose value is undefined, so this proves the parser adds
    // no key at all.
    expect(parsed).not.toHaveProperty('PhysicalRestaurantName');
  });

  it('fails on the wrong type', () => {
    // Nothing is coerced: the text '10' is not taken as a number, nor 'false' as a boolean below.
    expect(
      passes(phoneNumberConfigSchema, {
        AutocompletePhoneNumberLength: '10',
        CountryCode: 'GB',
        Prefix: '7',
      }),
    ).toBe(false);
    expect(passes(accountSchema, edit(account, 'SmsPromotionsEnabled', 'false'))).toBe(false);
  });
});

describe('integers', () => {
  // Each row gives the field's name, its schema, a valid record and the path. The pickup location
  // option is checked on its own, outside the store details that hold it.
  const integerFields: Array<[string, z.ZodType, unknown, Path]> = [
    ['MenuId', PickupRestaurantSummarySchema, pickupSummaries[0], 'MenuId'],
    ['PhysicalRestaurantId', PickupRestaurantSummarySchema, pickupSummaries[0], 'PhysicalRestaurantId'],
    [
      'SecondsUntilRestaurantOpens',
      PickupRestaurantSummarySchema,
      pickupSummaries[0],
      'SecondsUntilRestaurantOpens',
    ],
    ['GeneralRatingCount', DeliveryRestaurantSummarySchema, deliverySummaries[0], 'GeneralRatingCount'],
    ['MaxOrderAheadDays', PickupRestaurantDetailsSchema, sohoPickupDetails, 'MaxOrderAheadDays'],
    [
      'PickupLocationOptionId',
      PickupLocationOptionSchema,
      sohoPickupDetails.PickupLocationOptions[1],
      'PickupLocationOptionId',
    ],
  ];

  it.each(integerFields)('%s rejects 1.5 and takes 2', (_, schema, base, path) => {
    expect(passes(schema, edit(base, path, 1.5))).toBe(false);
    // Accepting 2 shows that 1.5 was refused for its fraction and not because the field takes no
    // number.
    expect(passes(schema, edit(base, path, 2))).toBe(true);
  });

  it('lets plain number fields carry fractions', () => {
    // The integer rule is set field by field. Even an identifier such as OrderId accepts 1.5 here,
    // so code cannot take a whole number for granted from validation.
    expect(passes(PickupRestaurantSummarySchema, edit(pickupSummaries[0], 'Currency', 1.5))).toBe(true);
    expect(passes(OrderSchema, edit(placedOrder, 'OrderId', 1.5))).toBe(true);
  });
});

describe('enumerations', () => {
  // [field, a listed value, a value that must fail, schema, a valid record, field path]
  const cases: Array<[string, unknown, unknown, z.ZodType, unknown, Path]> = [
    [
      'PickupLocationTypes',
      2,
      3,
      PickupRestaurantSummarySchema,
      pickupSummaries[0],
      ['PickupLocationTypes', 0],
    ],
    [
      'PickupLocationTypes',
      1,
      'TableService',
      PickupRestaurantSummarySchema,
      pickupSummaries[0],
      ['PickupLocationTypes', 0],
    ],
    ['TableServiceCatagory', 9, 10, PickupRestaurantDetailsSchema, sohoPickupDetails, 'TableServiceCatagory'],
    [
      'TableServiceCatagory',
      8,
      'DriveThrough',
      PickupRestaurantSummarySchema,
      pickupSummaries[0],
      'TableServiceCatagory',
    ],
    ['TaxType', 1, 2, PickupRestaurantDetailsSchema, sohoPickupDetails, 'TaxType'],
    ['pickup details DeliveryType', 0, 2, PickupRestaurantDetailsSchema, sohoPickupDetails, 'DeliveryType'],
    ['order DeliveryType', 0, 2, OrderSchema, placedOrder, 'DeliveryType'],
    ['order DeliveryType', 1, 'Pickup', OrderSchema, placedOrder, 'DeliveryType'],
    ['EmailRequestMode', 2, 3, accountSchema, account, 'EmailRequestMode'],
    ['EmailRequestMode', 1, 'Request', accountSchema, account, 'EmailRequestMode'],
    ['reorder fulfilment Type', 0, 2, GetReorderListSchema, reorderList, [0, 'Fulfilment', 'Type']],
    ['StatusId', 'arrived-at-location', 'shipped', FulfillmentStatusSchema, fulfillmentStatus, 'StatusId'],
    [
      'FeeType',
      'Delivery',
      'Packaging',
      createdOrderSchema,
      createdOrder,
      ['Order', 'Financials', 'Fees', 0, 'FeeType'],
    ],
  ];

  // Numbered enumerations accept the number only. A member's name, such as 'TableService' or
  // 'Pickup', must fail just as an unlisted number does.
  it.each(cases)('%s takes %j and rejects %j', (_, listed, unlisted, schema, base, path) => {
    expect(passes(schema, edit(base, path, listed))).toBe(true);
    expect(passes(schema, edit(base, path, unlisted))).toBe(false);
  });

  it('holds delivery details to plain numbers: DeliveryType 2 passes', () => {
    // Pickup details refuse the same 2 in the enumeration table, so a delivery record's
    // DeliveryType may be a number the enumeration does not list.
    expect(passes(DeliveryRestaurantDetailsSchema, edit(sohoDeliveryDetails, 'DeliveryType', 2))).toBe(true);
  });
});

describe('undeclared fields', () => {
  // The last entry leads to an inner object that receives a second undeclared member. An empty
  // path means only the top level is tried, as for the account.
  const cases: Array<[string, z.ZodType, unknown, Array<string | number>]> = [
    ['pickup summary', PickupRestaurantSummarySchema, pickupSummaries[0], ['TipsConfig']],
    ['pickup details', PickupRestaurantDetailsSchema, sohoPickupDetails, ['PickupLocationOptions', 0]],
    ['created order', createdOrderSchema, createdOrder, ['Order', 'Financials']],
    ['order with items', getOrderSchema, placedOrder, ['PreviousOrderItemVms', 0]],
    ['account', accountSchema, account, []],
    ['delivery location', DeliveryLocationSchema, deliveryLocations[0], ['Coordinates']],
  ];

  it.each(cases)('%s: undeclared members are dropped at the top and inside', (_, schema, base, inner) => {
    const withTop = edit(base, 'ServerAddedField', 'x');
    const withBoth = inner.length > 0 ? edit(withTop, [...inner, 'NestedServerField'], 1) : withTop;

    const parsed = schema.parse(withBoth);

    // Equality with the fixture proves two things: both added members are gone, and no declared
    // one was lost. A fixture carrying a field its schema does not declare would fail here.
    expect(parsed).toEqual(base);
  });
});

describe('answer levels', () => {
  it('store validators take the whole HTTP answer and keep only data.Data', () => {
    const parsed = PickupRestaurantSummaryResponseSchema.parse(envelope(pickupSummaries));

    // The status, headers and Success flag are dropped as undeclared; what is left is the path
    // down to the list.
    expect(parsed).toEqual({ data: { Data: pickupSummaries } });
  });

  it('the build configuration is the answer body itself', () => {
    const parsed = buildConfigResponseSchema.parse(answer({ ...buildConfig, Extra: true }));

    expect(parsed).toEqual({ data: buildConfig });
    // Inside the platform wrapper the configuration's fields sit one level too deep, so its
    // required ones are missing where the schema looks.
    expect(passes(buildConfigResponseSchema, envelope(buildConfig))).toBe(false);
  });

  it('the app configuration checks three fields and leaves the served answer untouched', () => {
    const served = envelope(appConfig);

    const parsed = appConfigResponseSchema.parse(served);

    // The parsed result holds these three fields and nothing more, so it cannot stand in for the
    // full configuration.
    expect(parsed).toEqual({
      data: {
        Data: {
          Hostname: appConfig.Hostname,
          BrandName: appConfig.BrandName,
          Languages: appConfig.Languages,
        },
      },
    });
    // Parsing builds a new object and does not strip the input. Code that needs an unchecked field
    // such as AppNameId has to read it from the served answer.
    expect(served.data.Data).toEqual(appConfig);
    expect(served.data.Data).toHaveProperty('AppNameId', 'brovanta');
  });

  it('the app configuration passes without its unchecked fields', () => {
    const { Hostname, BrandName, Languages } = appConfig;
    expect(passes(appConfigResponseSchema, envelope({ Hostname, BrandName, Languages }))).toBe(true);
  });

  it('the saved locations are checked over the body', () => {
    const body = {
      Success: true,
      Data: {
        SkipToDeliveryRestaurantsScreen: false,
        SkipToPickupRestaurantsScreen: true,
        DeliveryLocations: deliveryLocations,
      },
    };

    // This schema starts at the body, without the outer `data` level of the store validators.
    // Passing it a whole HTTP answer would put Data one level too deep.
    expect(DeliveryLocationsResponseSchema.parse(body)).toEqual({ Data: body.Data });
    expect(
      passes(DeliveryLocationsResponseSchema, edit(body, ['Data', 'SkipToPickupRestaurantsScreen'], REMOVE)),
    ).toBe(false);
  });
});

describe('configuration and store records', () => {
  it('a delivery summary needs DeliveryNote present and null', () => {
    expect(passes(DeliveryRestaurantSummarySchema, deliverySummaries[0])).toBe(true);
    // Null is the one value shown to pass: both a text note and a missing key are refused.
    expect(
      passes(DeliveryRestaurantSummarySchema, edit(deliverySummaries[0], 'DeliveryNote', 'Leave at door')),
    ).toBe(false);
    expect(passes(DeliveryRestaurantSummarySchema, edit(deliverySummaries[0], 'DeliveryNote', REMOVE))).toBe(
      false,
    );
  });

  it('delivery details may be null; pickup details may not', () => {
    // A null payload is a valid answer for delivery details, so code reading them must handle null
    // after validation succeeds.
    expect(DeliveryRestaurantDetailsResponseSchema.parse(envelope(null))).toEqual({ data: { Data: null } });
    expect(passes(PickupRestaurantDetailsResponseSchema, envelope(null))).toBe(false);
    expect(passes(DeliveryRestaurantDetailsResponseSchema, envelope(sohoDeliveryDetails))).toBe(true);
  });

  it('a build configuration without colorscheme fails; with a null colour it passes', () => {
    // The colour may be null, but the object around it may not be left out.
    expect(passes(buildConfigSchema, edit(buildConfig, 'colorscheme', REMOVE))).toBe(false);
    expect(buildConfigSchema.parse(edit(buildConfig, ['colorscheme', 'Color'], null))).toMatchObject({
      colorscheme: { Color: null },
    });
  });

  it('a language without Name fails the whole app configuration', () => {
    // Only the second language is damaged, yet the whole configuration is refused: list entries
    // are not skipped one by one.
    const broken = edit(appConfig, ['Languages', 1, 'Name'], REMOVE);
    expect(passes(appConfigResponseSchema, envelope(broken))).toBe(false);
  });

  it('a tip option without Percentage passes', () => {
    // The option carries only IsDefault, so code that computes a tip must allow for an absent
    // Percentage. The empty object passes because Items itself may be missing.
    expect(passes(TipsConfigSchema, { Items: [{ IsDefault: true }] })).toBe(true);
    expect(passes(TipsConfigSchema, {})).toBe(true);
  });

  it('one bad store fails the whole list', () => {
    // The first store is still valid, but one wrong type in the second refuses the answer, leaving
    // no partial list to show.
    const list = edit(pickupSummaries, [1, 'IsOpen'], 'no');
    expect(passes(PickupRestaurantSummaryResponseSchema, envelope(list))).toBe(false);
    expect(passes(DeliveryRestaurantSummaryResponseSchema, envelope(deliverySummaries))).toBe(true);
  });

  it('pre-order slots need all three fields', () => {
    const slots = preOrderSlots[AMSTERDAM.physicalId];
    expect(passes(PreOrderSlotsResponseSchema, envelope(slots))).toBe(true);
    // The slot list is edited before it is wrapped, so the path starts at the first slot rather
    // than at data.Data.
    expect(passes(PreOrderSlotsResponseSchema, envelope(edit(slots, [0, 'IsFull'], REMOVE)))).toBe(false);
  });

  it('pre-order times take null or missing keys and values', () => {
    const details = pickupDetails[AMSTERDAM.physicalId];
    // Both shapes are tried in one list: an entry whose key is null and an entry with neither key
    // nor value.
    expect(
      passes(
        PickupRestaurantDetailsSchema,
        edit(details, ['PreOrderOptions', 'PreOrderTimes'], [{ key: null }, {}]),
      ),
    ).toBe(true);
  });
});

describe('order records', () => {
  it('a fee must state its tax split in a created order but not in an order record', () => {
    // The same field has two rules: FeeTaxAmount is required while an order is being created and
    // optional once it is read back as a record. Sharing one fee schema between the two would
    // break one of these checks.
    expect(
      passes(
        createdOrderSchema,
        edit(createdOrder, ['Order', 'Financials', 'Fees', 0, 'FeeTaxAmount'], REMOVE),
      ),
    ).toBe(false);
    expect(passes(OrderSchema, edit(placedOrder, ['Fees', 0, 'FeeTaxAmount'], REMOVE))).toBe(true);
  });

  it('an order record without FulfillmentStatus fails', () => {
    expect(passes(OrderSchema, edit(placedOrder, 'FulfillmentStatus', REMOVE))).toBe(false);
  });

  it('previous order lines are required to be present but may be null', () => {
    // Null and missing differ here: null says there are no lines to give, while a missing key is
    // refused. The same presence rule reaches into each line's option list.
    expect(passes(getOrderSchema, edit(placedOrder, 'PreviousOrderItemVms', null))).toBe(true);
    expect(passes(getOrderSchema, edit(placedOrder, 'PreviousOrderItemVms', REMOVE))).toBe(false);
    expect(
      passes(
        getOrderSchema,
        edit(placedOrder, ['PreviousOrderItemVms', 0, 'PreviousOrderItemOptionVms'], REMOVE),
      ),
    ).toBe(false);
  });
});

describe('account records', () => {
  it('an account with a null e-mail and no consent request passes', () => {
    // The edits are chained, each working on a copy, so the fixture keeps its e-mail and consent
    // request for the other tests.
    const bare = edit(edit(account, 'EmailAddress', null), 'ConsentRequest', REMOVE);
    // `parse` throws on a refusal, so this one assertion covers both acceptance and the absent
    // key.
    expect(accountSchema.parse(bare)).not.toHaveProperty('ConsentRequest');
  });

  it('a reorder line needs ConcessionStoreId present, null allowed', () => {
    const path = [0, 'MenuItems', 0, 'ConcessionStoreId'];
    // The path goes through the first suggestion's first menu item, so a missing key that deep
    // still refuses the whole list.
    expect(passes(GetReorderListSchema, edit(reorderList, path, REMOVE))).toBe(false);
    expect(passes(GetReorderListSchema, edit(reorderList, path, null))).toBe(true);
  });
});

describe('delivery locations', () => {
  // Exactly two lines are accepted: one is too few and three too many, so the town and postcode
  // have to share the second line.
  it.each([
    [['12 Carnaby Street'], false],
    [['12 Carnaby Street', 'London', 'W1F 9PS'], false],
    [['12 Carnaby Street', 'London W1F 9PS'], true],
  ])('TwoLinesDisplay %p decides the whole list: %p', (lines, ok) => {
    // Only the second location changes. The first stays valid, which shows that one bad address
    // refuses the customer's whole list.
    const list = edit(deliveryLocations, [1, 'TwoLinesDisplay'], lines);
    const body = {
      Data: {
        SkipToDeliveryRestaurantsScreen: false,
        SkipToPickupRestaurantsScreen: false,
        DeliveryLocations: list,
      },
    };
    expect(passes(DeliveryLocationsResponseSchema, body)).toBe(ok);
  });
});
