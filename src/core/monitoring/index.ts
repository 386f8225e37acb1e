// The monitoring set-up: the client, its configuration and provider, and the analytics opt-in.
export { monitoringClient } from './monitoringClient';
export { monitoringLogs } from './monitoringLogs';
export { createDatadogConfig } from './datadogConfig';
export type { DatadogConfigOptions } from './datadogConfig';
export { CustomDatadogProvider } from './CustomDatadogProvider';
export {
  ANALYTICS_OPT_IN_KEY,
  setAnalyticsOptIn,
  getAnalyticsOptIn,
  getEffectiveAnalyticsOptIn,
  reconcileAnalyticsWithATT,
} from './analyticsOptIn';
export type * from './types';
