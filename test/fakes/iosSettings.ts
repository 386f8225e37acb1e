/**
 * iOS's settings module (the native side of React Native's `Settings`), which Jest lacks. A test
 * file that reads iOS settings mocks the module with it:
 *   jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () =>
 *     require('@test/fakes/iosSettings').nativeSettingsManagerModule);
 * `Settings` reads the values once, so tests change them in place with `iosSettingsFake.set`.
 */
const values: Record<string, unknown> = {};

export const iosSettingsFake = {
  set(next: Record<string, unknown>) {
    for (const key of Object.keys(values)) {
      delete values[key];
    }
    Object.assign(values, next);
  },
};

export const nativeSettingsManagerModule = {
  __esModule: true,
  default: {
    getConstants: () => ({ settings: values }),
    setValues: (next: Record<string, unknown>) => Object.assign(values, next),
    deleteValues: (keys: string[]) => keys.forEach(key => delete values[key]),
  },
};
