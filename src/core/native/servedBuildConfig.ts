import type { BuildSettings } from '../buildSettings';

import type { BuildConfigValues } from './expoBuildConfig';

/** Values the page serving a web build may lay over the build's own: the three and any setting. */
export type ServedBuildConfig = BuildConfigValues & { settings?: Partial<BuildSettings> };

/** A phone build is not served by a page: only its own values count. */
export const readServedBuildConfig = (): ServedBuildConfig => ({});
