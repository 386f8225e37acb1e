import { readExpoBuildConfig, type BuildConfigKey, type BuildConfigValues } from './expoBuildConfig';

export type { BuildConfigKey, BuildConfigValues } from './expoBuildConfig';

declare global {
  // The page that serves the web build may point it at another platform address.
  var __ZEMBRA_BUILD_CONFIG__: BuildConfigValues | undefined;
}

export const RNConfigReader = {
  get(key: BuildConfigKey): string | undefined {
    const served = globalThis.__ZEMBRA_BUILD_CONFIG__?.[key];
    if (typeof served === 'string' && served !== '') {
      return served;
    }
    const value = readExpoBuildConfig()[key];
    return typeof value === 'string' ? value : undefined;
  },
};
