/*
 * Looks a key up in the serving page's configuration first, then in the embedded build's; an empty
 * served string counts as not set.
 */
import { readExpoBuildConfig, type BuildConfigKey } from './expoBuildConfig';
import { readServedBuildConfig } from './servedBuildConfig.web';

export type { BuildConfigKey, BuildConfigValues } from './expoBuildConfig';

export const RNConfigReader = {
  get(key: BuildConfigKey): string | undefined {
    const served = readServedBuildConfig()[key];
    if (typeof served === 'string' && served !== '') {
      return served;
    }
    const value = readExpoBuildConfig()[key];
    return typeof value === 'string' ? value : undefined;
  },
};
