/*
 * Runs the flag client adapter against the real SDK, from before its start until it is ready. It
 * shows the placeholder answers given without an SDK client, then the treatments from the feature
 * table, with subscriptions signalling the change between the two.
 */
import { createSplitFlagClient } from '../splitFlagClient';

// The SDK's offline mode: flags come from this table instead of the service, so the adapter
// runs against the real SDK without a network.
const offlineSettings = (features: SplitIO.MockedFeaturesMap): SplitIO.IBrowserSettings => ({
  core: { authorizationKey: 'localhost', key: 'device-1' },
  features,
  scheduler: { offlineRefreshRate: -1 },
  debug: false,
});

/**
 * Resolves on a notification, not on the current state, so it must be called before `start`; on a
 * client that is already ready it could wait forever.
 */
const untilReady = (flags: ReturnType<typeof createSplitFlagClient>) =>
  new Promise<void>(resolve => {
    const unsubscribe = flags.subscribe(() => {
      if (flags.isReady()) {
        unsubscribe();
        resolve();
      }
    });
  });

describe('flag client over the flag SDK', () => {
  let client: ReturnType<typeof createSplitFlagClient> | undefined;
  // Returning the promise makes Jest wait until the SDK has shut down.
  afterEach(() => client?.destroy());

  it('answers "control" and not ready until started and ready, then the service treatments', async () => {
    client = createSplitFlagClient(
      offlineSettings({
        kesto_allergensEnabled: 'off',
        kesto_DatadogRumEnableAndConfig: { treatment: 'on', config: '{"sampleRate":20}' },
      }),
    );
    const attributes = { whiteLabelId: '31', devicePlatform: 'Android' };

    expect(client.isReady()).toBe(false);
    expect(client.getTreatmentWithConfig('kesto_allergensEnabled', attributes)).toEqual({
      treatment: 'control',
      config: null,
    });

    const revision = client.getRevision();
    const ready = untilReady(client);
    client.start();
    // The second call must do nothing, as the adapter keeps the SDK client it already has.
    client.start();
    await ready;

    expect(client.getRevision()).toBeGreaterThan(revision);
    expect(client.getTreatmentWithConfig('kesto_allergensEnabled', attributes).treatment).toBe('off');
    expect(client.getTreatmentWithConfig('kesto_DatadogRumEnableAndConfig', attributes)).toEqual({
      treatment: 'on',
      config: '{"sampleRate":20}',
    });
    // A flag missing from the table answers "control" even when ready.
    expect(client.getTreatmentWithConfig('kesto_notHeld', attributes).treatment).toBe('control');
  });
});
