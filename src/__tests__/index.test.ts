// The whole app, loaded once with the file: the fresh load below then only runs the modules again
// instead of first compiling hundreds of them inside the test's time.
import '@/Root';

describe('entry point', () => {
  it('registers the default export of the root module under the manifest name', () => {
    jest.isolateModules(() => {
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
