import type { ServedBuildConfig } from './servedBuildConfig';

export type { ServedBuildConfig } from './servedBuildConfig';

declare global {
  // The page that serves the web build may point it at another platform and other service hosts.
  var __ZEMBRA_BUILD_CONFIG__: ServedBuildConfig | undefined;
}

export const readServedBuildConfig = (): ServedBuildConfig => globalThis.__ZEMBRA_BUILD_CONFIG__ ?? {};
