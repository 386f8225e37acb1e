// The whole app, loaded once with the file: the fresh load below then only runs the modules again
// instead of first compiling hundreds of them inside the test's time.
import '@/Root';

import { usePlatformDouble } from '@test/platform-double/jest';

describe('entry point', () => {
  const double = usePlatformDouble();

  it('registers the default export of the root module under the manifest name', () => {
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
    });
  });
});
