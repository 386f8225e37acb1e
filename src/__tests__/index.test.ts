// The whole app, loaded once with the file: the fresh load below then only runs the modules again
// instead of first compiling hundreds of them inside the test's time.
import '@/Root';

import { usePlatformDouble } from '@test/platform-double/jest';

describe('entry point', () => {
  const double = usePlatformDouble();

  it('sets the background message handler, then registers the root module under the manifest name', async () => {
    let backgroundHandler: ((message: unknown) => Promise<unknown>) | undefined;
    jest.isolateModules(() => {
      // The fresh load reads a fresh build configuration: its start-up requests go to the double.
      require('@test/fakes/expoConstants').buildConfigFake.set({ base_url: double.current.apiBaseUrl });
      const { AppRegistry } = require('react-native');
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Brovanta');

      require('@/index');

      expect(register).toHaveBeenCalledTimes(1);
      const [name, factory] = register.mock.calls[0] as [string, () => unknown];
      expect(name).toBe('Brovanta');
      expect(factory()).toBe(require('@/Root').default);

      // The push library as this fresh load saw it.
      const { setBackgroundMessageHandler } = require('@react-native-firebase/messaging').messagingFake
        .instance;
      expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
      expect(jest.mocked(setBackgroundMessageHandler).mock.invocationCallOrder[0]).toBeLessThan(
        register.mock.invocationCallOrder[0],
      );
      backgroundHandler = jest.mocked(setBackgroundMessageHandler).mock.calls[0][0];
    });
    // Started for a data-only message: nothing is mounted, and the message is still completed.
    await expect(backgroundHandler?.({ messageId: 'm-1', data: { orderId: '5' } })).resolves.toBeUndefined();
  });
});
