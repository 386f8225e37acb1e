import Constants from 'expo-constants';

/** The three values every build carries. */
export type BuildConfigKey = 'base_url' | 'white_label_id' | 'CodePushDeploymentKey';

export type BuildConfigValues = Partial<Record<BuildConfigKey, string>>;

export const readExpoBuildConfig = (): BuildConfigValues =>
  (Constants.expoConfig?.extra?.buildConfig as BuildConfigValues | undefined) ?? {};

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
