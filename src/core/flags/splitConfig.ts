import { CONSTANTS, Env } from '../Env';

// Handed over unchanged; the flag client reads these as seconds, so periodic polling and pushes
// are rare and changes arrive by streaming.
const REFRESH_RATE = 180000;

/** The flag client's configuration, fixed when this module loads. */
export const splitConfig = {
  core: {
    authorizationKey: Env.isProductionEnv()
      ? CONSTANTS.SPLIT_CLIENT_SDK_KEY_PROD
      : CONSTANTS.SPLIT_CLIENT_SDK_KEY_DEV,
    key: Env.getDeviceId(),
  },
  scheduler: {
    featuresRefreshRate: REFRESH_RATE,
    segmentsRefreshRate: REFRESH_RATE,
    impressionsRefreshRate: REFRESH_RATE,
    eventsPushRate: REFRESH_RATE,
    eventsQueueSize: 2,
  },
  streamingEnabled: true,
} satisfies SplitIO.IBrowserSettings;
