import * as accountFixtures from './fixtures/account';
import * as brand from './fixtures/brand';
import { loyaltyCampaignsByStore } from './fixtures/loyalty';
import { initialOrderStatuses } from './orderStatus';
import type { CreatedOrderRecord } from './placedOrders';
import type { OrderHistoryEntry } from '@/schemas/orders';

/** Which requests a switch applies to: a method (any when absent) and a path below the API prefix. */
export interface RouteMatch {
  method?: string;
  path: string;
}

export interface RouteFailure extends RouteMatch {
  remaining: number;
  status: number;
  message: string;
  code: number | null;
}

export interface RouteCut extends RouteMatch {
  remaining: number;
  /** "drop": the connection closes; "garble": a 200 whose body breaks off. */
  mode: 'drop' | 'garble';
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The brand data the double serves; tests may change it, and `reset` brings the fixtures back. */
export const createState = () => ({
  whiteLabelId: brand.WHITE_LABEL_ID,
  appConfig: clone(brand.appConfig),
  buildConfig: clone(brand.buildConfig),
  versionCheck: clone(brand.versionCheck),
  /**
   * A platform hiccup at start: the app and build configuration answer 500 for this long (ms),
   * counted from the first configuration request. 0: no outage.
   */
  configOutageMs: 0,
  /** When the first configuration request of the outage arrived (ms since the epoch). */
  configOutageStartedAt: undefined as number | undefined,
  account: clone(accountFixtures.account),
  deliveryLocations: clone(accountFixtures.deliveryLocations),
  /**
   * The device that saved a location while signed out, by location id: only that device sees it.
   * Every other location is the signed-in customer's.
   */
  deliveryLocationDevices: {} as Record<number, string>,
  skipToDeliveryRestaurantsScreen: false,
  skipToPickupRestaurantsScreen: false,
  /** Session cookies the double accepts as logged in. */
  sessions: new Set<string>(['.ZEMBRA_SESSION=fixture-session']),
  /** Realtime tokens the event service has issued, oldest first. */
  realtimeTokens: [] as string[],
  paymentAccounts: clone(accountFixtures.paymentAccounts),
  /** The `Data` of the loyalty status answer, by physical store id. */
  loyaltyCampaigns: clone(loyaltyCampaignsByStore),
  /** The live status of each placed order the double knows, by order id (`advanceOrderStatus`). */
  orderStatuses: initialOrderStatuses(),
  /** Orders created since the last reset; each gets the next order id. */
  createdOrderCount: 0,
  /** What creation priced, by order id. */
  createdOrders: {} as Record<number, CreatedOrderRecord>,
  /** Orders placed since the last reset, newest first, as the history lists them. */
  placedOrders: [] as OrderHistoryEntry[],
  /** Every API answer waits this long (ms) first. */
  slowMs: 0,
  /** Routes that fail their next requests without the platform taking them. */
  failures: [] as RouteFailure[],
  /** Routes whose next answers are cut after the platform took the request. */
  cuts: [] as RouteCut[],
  /** The code the SMS "sent" for a phone login. */
  smsLoginCode: '1234',
  /** The code request goes without a captcha response (the debug screen's captcha switch). */
  captchaDisabled: false,
});

export type DoubleState = ReturnType<typeof createState>;
