import type { DatadogConfigOptions } from './datadogConfig';

export type { DatadogConfigOptions };

// The browser build starts no monitoring client, so there is nothing to configure.
export const createDatadogConfig = (_options: DatadogConfigOptions): null => null;
