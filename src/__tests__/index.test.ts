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
