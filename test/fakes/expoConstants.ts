/**
 * The app config as Expo would embed it in a build, evaluated from our own app config so tests
 * see the same `extra` the app gets. Tests change the build's values with `setBuildConfig`.
 */
import type { BuildSettings } from '@/core/buildSettings';

import appJson from '../../app.json';

const appConfig = require('../../app.config.js') as (ctx: { config: object }) => {
  extra: { buildConfig: Record<string, string>; settings: Record<string, string> };
};

const evaluate = () => appConfig({ config: appJson.expo });

const expoConfig = evaluate();
const initialBuildConfig = { ...expoConfig.extra.buildConfig };
const initialSettings = { ...expoConfig.extra.settings };

export const buildConfigFake = {
  /** Lays values over the build configuration (the three keys the native reader answers). */
  set(values: Partial<Record<'base_url' | 'white_label_id' | 'CodePushDeploymentKey', string>>) {
    Object.assign(expoConfig.extra.buildConfig, values);
  },
  reset() {
    expoConfig.extra.buildConfig = { ...initialBuildConfig };
  },
};

/** The build settings (hosts and client keys), for tests that point an outside client elsewhere. */
export const buildSettingsFake = {
  set(values: Partial<BuildSettings>) {
    Object.assign(expoConfig.extra.settings, values);
  },
  reset() {
    expoConfig.extra.settings = { ...initialSettings };
  },
};

export default { expoConfig, manifest: null, appOwnership: null, executionEnvironment: 'bare' };
