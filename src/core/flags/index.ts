// Feature flags: the provider the app shell mounts, the accessors features read, and the flag names.
export { FeatureFlagProvider, type FeatureFlagProviderProps } from './FeatureFlagProvider';
export { ClientCapabilitiesSync } from './ClientCapabilitiesSync';
export { useClientCapabilities } from './useClientCapabilities';
export {
  useLoyaltyCheckoutEnabled,
  useOrderStatusEnabled,
  useAllergensEnabled,
  useLoyaltyOrderConfirmationEnabled,
  useMarketingConsentAutoOptInEnabled,
  useCrossSellEnabled,
  useCrossSellAIEnabled,
  useHCaptchaUserEval,
  useDebugMenuAccess,
  useDatadogRumFlag,
} from './accessors';
export { FLAG_NAMES, TREATMENTS, type FlagName } from './flagNames';
export { splitConfig } from './splitConfig';
export type { FlagRead } from './useFlagEvaluation';
export type { FlagAttributes, FlagClient, FlagEvaluation } from './types';
