import Constants from 'expo-constants';

/** The three values every build carries. */
export type BuildConfigKey = 'base_url' | 'white_label_id' | 'CodePushDeploymentKey';

export type BuildConfigValues = Partial<Record<BuildConfigKey, string>>;

/** The build configuration Expo embeds from the app config's `extra` in every build. */
export const readExpoBuildConfig = (): BuildConfigValues =>
  (Constants.expoConfig?.extra?.buildConfig as BuildConfigValues | undefined) ?? {};
