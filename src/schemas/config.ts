import { z } from 'zod';

import { DeliveryTypeEnum } from './deliveryType';

/*
 * The brand and its stores as the platform describes them. Field names are the back end's,
 * odd spellings included. Objects drop undeclared members (zod's default); the app
 * configuration is the exception: it is stored as served, see `AppConfig`.
 */

/** How a collection order is received. */
export const PickupLocationTypeEnum = {
  TakeOut: 0,
  TableService: 1,
  DineIn: 2,
} as const;
export type PickupLocationTypeEnum = (typeof PickupLocationTypeEnum)[keyof typeof PickupLocationTypeEnum];

/** What a store's table-service places are; only DriveThrough changes behaviour. */
export const TableServiceCatagoryEnum = {
  Generic: 0,
  Villa: 1,
  House: 2,
  Room: 3,
  Area: 4,
  Table: 5,
  ParkingBay: 6,
  Gate: 7,
  DriveThrough: 8,
  Team: 9,
} as const;
export type TableServiceCatagoryEnum =
  (typeof TableServiceCatagoryEnum)[keyof typeof TableServiceCatagoryEnum];

export const TaxType = {
  IncludedInBasePrice: 0,
  ExcludedFromBasePrice: 1,
} as const;
export type TaxType = (typeof TaxType)[keyof typeof TaxType];

// ---- App configuration -------------------------------------------------------------------

export const appConfigLanguageSchema = z.object({
  LangageId: z.string(),
  Name: z.string(),
});
export type AppConfigLanguage = z.infer<typeof appConfigLanguageSchema>;

/** The part of the app configuration that is checked before the app trusts it. */
export const appConfigSchema = z.object({
  Hostname: z.string(),
  BrandName: z.string(),
  Languages: z.array(appConfigLanguageSchema),
});
export type ValidatedAppConfig = z.infer<typeof appConfigSchema>;

/**
 * The app configuration as served and as stored. Only the checked fields are sure to be
 * there; the rest reach the app unchecked, so readers must allow for their absence.
 */
export interface AppConfig extends ValidatedAppConfig {
  AppNameId?: string;
  BrandLogoUrl?: string;
  CountryCode?: string;
  DisplayDeliveryRestaurantListScreen?: boolean;
  /** One of the address entry modes of the location helpers. */
  AddressEntryType?: number;
  /** Feature switches of the brand; the known ones are `Features`. */
  Features?: string[];
  PrivacyPolicyUrl?: string;
  TermsAndConditionsUrl?: string;
  DeliveryEnabled?: boolean;
  PickupEnabled?: boolean;
}

/**
 * Checks the HTTP answer of the app configuration. Its result holds the checked fields
 * only, so it is never what gets stored: keep the answer's own body instead.
 */
export const appConfigResponseSchema = z.object({
  data: z.object({ Data: appConfigSchema }),
});

// ---- Build configuration -----------------------------------------------------------------

export const buildConfigSchema = z.object({
  HostName: z.string().nullable(),
  colorscheme: z.object({
    /** Six hex digits without "#". */
    Color: z.string().nullable(),
  }),
  AppStoreMerchantIdentifier: z.string(),
});
export type BuildConfig = z.infer<typeof buildConfigSchema>;

/** The build configuration is served bare, without the `Data` envelope. */
export const buildConfigResponseSchema = z.object({
  data: buildConfigSchema,
});

// ---- Store records -----------------------------------------------------------------------

export const TipsConfigSchema = z.object({
  TipsEnabled: z.boolean().optional(),
  AllowCustomTip: z.boolean().optional(),
  AllowRoundUp: z.boolean().optional(),
  AllowEmojis: z.boolean().optional(),
  Items: z
    .array(
      z.object({
        /** A fraction: 0.1 is 10 %. Options without it are not offered. */
        Percentage: z.number().optional(),
        IsDefault: z.boolean().optional(),
      }),
    )
    .nullish(),
});
export type TipsConfig = z.infer<typeof TipsConfigSchema>;
export type TipOption = NonNullable<TipsConfig['Items']>[number];

export const PickupLocationOptionSchema = z.object({
  DisplayOrder: z.int(),
  PickupLocationOptionId: z.int(),
  /** A value beginning with "---" (after blanks) heads a group of options. */
  Value: z.string(),
});
export type PickupLocationOption = z.infer<typeof PickupLocationOptionSchema>;

export const PreOrderSlotSchema = z.object({
  Label: z.string(),
  /** The slot's start in UTC, "yyyy-MM-dd HH:mm:ss'Z'". */
  Key: z.string(),
  IsFull: z.boolean(),
});
export type PreOrderSlot = z.infer<typeof PreOrderSlotSchema>;

export const PreOrderOptionsSchema = z.object({
  PreOrderTimes: z.array(
    z.object({
      key: z.string().nullish(),
      value: z.string().nullish(),
    }),
  ),
  RequireExplicitSelect: z.boolean(),
});
export type PreOrderOptions = z.infer<typeof PreOrderOptionsSchema>;

export const ServiceChargeConfigurationSchema = z.object({
  DisplayWithProcessingFee: z.boolean().optional(),
  IncludesVouchers: z.boolean(),
  IsOptional: z.boolean(),
  ServiceChargeConfigurationId: z.int().optional(),
  ServiceChargeEnabled: z.boolean().optional(),
  ServiceChargePercentage: z.number().optional(),
  StoreId: z.int().optional(),
});
export type ServiceChargeConfiguration = z.infer<typeof ServiceChargeConfigurationSchema>;

const storeBaseShape = {
  AcceptPreOrders: z.boolean(),
  AllowChefNotes: z.boolean(),
  BankCountryCode: z.string(),
  Currency: z.number(),
  HasConcessionStore: z.boolean(),
  /** IANA zone name of the store. */
  IanaTimeZone: z.string(),
  IsOpen: z.boolean(),
  /** ISO 4217 code of the store's prices. */
  IsoCurrency: z.string(),
  MenuId: z.int(),
  MenuUrl: z.string(),
  MenuVersionNumber: z.int(),
  NutritionInfoUrl: z.string().nullable(),
  OpenTimeHour: z.int(),
  OpenTimeMinute: z.int(),
  OpenTimeMessage: z.string().nullable(),
  PhysicalRestaurantId: z.int(),
  PhysicalRestaurantName: z.string().optional(),
  RequireCustomerName: z.boolean(),
  /** Above 0 the store counts as closed. */
  SecondsUntilRestaurantOpens: z.int().nullable(),
  StripePublicKey: z.string(),
  TimeZoneInfoId: z.string(),
  TipsConfig: TipsConfigSchema,
  VersionGuid: z.string(),
  VirtualRestaurantId: z.int(),
};

const summaryShape = {
  CuisineTypes: z.array(z.object({ CuisineTypeId: z.number(), Name: z.string() })),
  DisplayOrder: z.int(),
  /** Distance from the searched position. */
  DistanceKm: z.number(),
  GeneralRating: z.number().nullable(),
  UserRating: z.number().nullable(),
  GeneralRatingCount: z.int(),
  UserRatingCount: z.int(),
};

const detailsShape = {
  AcceptCardOrders: z.boolean(),
  AcceptCashOrders: z.boolean(),
  AcceptRestaurantVoucherOrders: z.boolean(),
  AllowVouchers: z.boolean(),
  AppImageUrl: z.string().nullable(),
  ChefNote: z.string().nullable(),
  DisplayPhoneNumber: z.string(),
  DisplayTax: z.boolean(),
  EditedSinceJsonCreated: z.boolean().optional(),
  FixedFeeCardOrdersChargedToCustomerIncludingVat: z.number(),
  FixedFeeCashOrdersChargedToCustomerIncludingVat: z.number(),
  PercentFeeCardOrdersChargedToCustomerIncludingVat: z.number(),
  PercentFeeCashOrdersChargedToCustomerIncludingVat: z.number(),
  MenuMessage: z.string().nullable(),
  MerchantNameForNativePlatformPayment: z.string().nullable(),
  /** Null counts as no minimum. */
  MinimumOrder: z.number().nullable(),
  PhoneNumber: z.string().nullable(),
  PreOrderOptions: PreOrderOptionsSchema.nullable(),
  RestaurantName: z.string(),
  SecondsUntilRestaurantCloses: z.int().nullable(),
  TipsEnabled: z.boolean(),
};

export const PickupRestaurantSummarySchema = z.object({
  ...storeBaseShape,
  ...summaryShape,
  AllowGuestCheckout: z.boolean(),
  AllowPreOrdersAndTableService: z.boolean(),
  SkipToThisPhysicalRestaurant: z.boolean(),
  PhysicalRestaurantAddress: z.string(),
  PickupLocationTypes: z.array(z.enum(PickupLocationTypeEnum)),
  TableServiceCatagory: z.enum(TableServiceCatagoryEnum),
  VirtualRestaurantName: z.string(),
});
export type PickupRestaurantSummary = z.infer<typeof PickupRestaurantSummarySchema>;

export const DeliveryRestaurantSummarySchema = z.object({
  ...storeBaseShape,
  ...summaryShape,
  /** Always present, always null. */
  DeliveryNote: z.null(),
  IsFreeDelivery: z.boolean(),
  Name: z.string(),
  PhysicalRestaurantAddress: z.string().nullable(),
  SkipToThisVirtualRestaurant: z.boolean(),
  UserOutsideDeliveryZone: z.boolean(),
});
export type DeliveryRestaurantSummary = z.infer<typeof DeliveryRestaurantSummarySchema>;

export const PickupRestaurantDetailsSchema = z.object({
  ...storeBaseShape,
  ...detailsShape,
  AllowGuestCheckout: z.boolean(),
  AllowPreOrdersAndTableService: z.boolean(),
  DeliveryType: z.enum(DeliveryTypeEnum),
  DineInEnabled: z.boolean().optional(),
  TableServiceEnabled: z.boolean().optional(),
  TakeOutEnabled: z.boolean().optional(),
  Latitude: z.number(),
  Longitude: z.number(),
  LocationServiceFixedFeeCardOrdersChargedToCustomerIncludingVat: z.number(),
  LocationServiceFixedFeeCashOrdersChargedToCustomerIncludingVat: z.number(),
  LocationServicePercentFeeCardOrdersChargedToCustomerIncludingVat: z.number(),
  LocationServicePercentFeeCashOrdersChargedToCustomerIncludingVat: z.number(),
  MaxOrderAheadDays: z.int().nullable(),
  PhysicalRestaurantAddress: z.string(),
  PickupLocationOptions: z.array(PickupLocationOptionSchema),
  PickupLocationTypes: z.array(z.enum(PickupLocationTypeEnum)),
  ProcessingFeeTaxRate: z.number(),
  TipTaxRate: z.number(),
  ServiceChargeConfiguration: ServiceChargeConfigurationSchema.nullish(),
  TableServiceCatagory: z.enum(TableServiceCatagoryEnum),
  TaxType: z.enum(TaxType),
});
export type PickupRestaurantDetails = z.infer<typeof PickupRestaurantDetailsSchema>;

export const DeliveryRestaurantDetailsSchema = z.object({
  ...storeBaseShape,
  ...detailsShape,
  DeliveryFee: z.number(),
  DeliveryFeeTaxAmount: z.number().nullable(),
  // Delivery stores carry these as plain numbers, not held to the enumerations.
  DeliveryType: z.number(),
  TaxType: z.number(),
  IsFreeDelivery: z.boolean(),
  PhysicalRestaurantAddress: z.string().nullable(),
  TipTaxRate: z.number(),
  UserOutsideDeliveryZone: z.boolean(),
});
export type DeliveryRestaurantDetails = z.infer<typeof DeliveryRestaurantDetailsSchema>;

// ---- Store answers (over the whole HTTP answer: `data` is the body) -----------------------

const answerOf = <T extends z.ZodType>(record: T) => z.object({ data: z.object({ Data: record }) });

export const PickupRestaurantSummaryResponseSchema = answerOf(z.array(PickupRestaurantSummarySchema));
export const DeliveryRestaurantSummaryResponseSchema = answerOf(z.array(DeliveryRestaurantSummarySchema));
export const PickupRestaurantDetailsResponseSchema = answerOf(PickupRestaurantDetailsSchema);
/** A delivery store may answer with no details at all (`Data` null). */
export const DeliveryRestaurantDetailsResponseSchema = answerOf(DeliveryRestaurantDetailsSchema.nullable());
export const PreOrderSlotsResponseSchema = answerOf(z.array(PreOrderSlotSchema));

export type PickupRestaurantSummaryResponse = z.infer<typeof PickupRestaurantSummaryResponseSchema>;
export type DeliveryRestaurantSummaryResponse = z.infer<typeof DeliveryRestaurantSummaryResponseSchema>;
export type PickupRestaurantDetailsResponse = z.infer<typeof PickupRestaurantDetailsResponseSchema>;
export type DeliveryRestaurantDetailsResponse = z.infer<typeof DeliveryRestaurantDetailsResponseSchema>;
export type PreOrderSlotsResponse = z.infer<typeof PreOrderSlotsResponseSchema>;
export type BuildConfigResponse = z.infer<typeof buildConfigResponseSchema>;
