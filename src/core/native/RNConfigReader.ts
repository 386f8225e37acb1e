import { readExpoBuildConfig, type BuildConfigKey } from './expoBuildConfig';

export type { BuildConfigKey, BuildConfigValues } from './expoBuildConfig';

/**
 * The build-configuration reader. The values come from the app config's `extra`, which Expo
 * embeds in the Android, iOS and web builds alike; they are constants of the build.
 */
export const RNConfigReader = {
  get(key: BuildConfigKey): string | undefined {
    const value = readExpoBuildConfig()[key];
    return typeof value === 'string' ? value : undefined;
  },
};
