import { waitFor } from '@testing-library/react-native';

import { flagOnForEveryone, startFlagServiceStandIn, type FlagServiceStandIn } from '@test/fakes/flagService';

import { splitConfig } from '../splitConfig';
import { createSplitFlagClient } from '../splitFlagClient';

// The SDK's phone build, as the app's bundler picks it; under Jest the package would otherwise load
// its server build, which brings an EventSource of its own and would stream with or without ours.
jest.mock('@splitsoftware/splitio/cjs/platform', () =>
  jest.requireActual('@splitsoftware/splitio/cjs/platform/browser'),
);

const FLAG = 'kesto_orderStatusEnabled';
const AUTH = '/auth/v2/auth';
const scope = globalThis as { EventSource?: unknown };

/** Loads the phone flag module as the app does; answers the polyfill of that load. */
const loadPhoneFlagModule = () => {
  let polyfill: unknown;
  jest.isolateModules(() => {
    jest.requireActual('../flagClient');
    polyfill = jest.requireActual('react-native-sse').default;
  });
  return polyfill;
};

describe('streaming of flag changes on phones', () => {
  let service: FlagServiceStandIn;
  let client: ReturnType<typeof createSplitFlagClient> | undefined;

  beforeEach(async () => {
    delete scope.EventSource;
    service = await startFlagServiceStandIn([flagOnForEveryone(FLAG)]);
  });
  afterEach(async () => {
    await client?.destroy();
    client = undefined;
    delete scope.EventSource;
    await service.stop();
  });

  /** The app's flag configuration, talking to the stand-in, started and ready. */
  const startReadyClient = async () => {
    client = createSplitFlagClient({
      ...splitConfig,
      core: { ...splitConfig.core, authorizationKey: 'flag-client-key-for-tests' },
      urls: service.urls,
    });
    const flags = client;
    const ready = new Promise<void>(resolve => {
      const unsubscribe = flags.subscribe(() => {
        if (flags.isReady()) {
          unsubscribe();
          resolve();
        }
      });
    });
    flags.start();
    await ready;
    expect(flags.getTreatmentWithConfig(FLAG, {}).treatment).toBe('on');
    return flags;
  };

  it('finds an EventSource once the phone flag module is loaded, and asks for streaming once ready', async () => {
    const polyfill = loadPhoneFlagModule();
    expect(typeof polyfill).toBe('function');
    expect(scope.EventSource).toBe(polyfill);

    await startReadyClient();

    await waitFor(() => expect(service.requestsTo(AUTH)).toHaveLength(1));
    expect(service.requestsTo(AUTH)[0].query.users).toBe(splitConfig.core.key);
  });

  it('without the phone flag module only polls: no streaming authorisation up to the last flush', async () => {
    const flags = await startReadyClient();
    expect(scope.EventSource).toBeUndefined();

    // The impression of this evaluation is sent when the client closes, well after the moment the
    // streaming path would have asked for its authorisation.
    flags.getTreatmentWithConfig(FLAG, {});
    await flags.destroy();
    client = undefined;

    expect(service.requestsTo('/events/testImpressions/bulk')).toHaveLength(1);
    expect(service.requestsTo(AUTH)).toHaveLength(0);
  });
});
