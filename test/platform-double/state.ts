import * as accountFixtures from './fixtures/account';
import * as brand from './fixtures/brand';

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The brand data the double serves; tests may change it, and `reset` brings the fixtures back. */
export const createState = () => ({
  whiteLabelId: brand.WHITE_LABEL_ID,
  appConfig: clone(brand.appConfig),
  buildConfig: clone(brand.buildConfig),
  versionCheck: clone(brand.versionCheck),
  account: clone(accountFixtures.account),
  deliveryLocations: clone(accountFixtures.deliveryLocations),
  skipToDeliveryRestaurantsScreen: false,
  skipToPickupRestaurantsScreen: false,
  /** Session cookies the double accepts as logged in. */
  sessions: new Set<string>(['.ZEMBRA_SESSION=fixture-session']),
});

export type DoubleState = ReturnType<typeof createState>;
