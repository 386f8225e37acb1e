import { FLAG_NAMES, TREATMENTS } from './flagNames';
import { useFlagEvaluation, type FlagRead, type FlagReadOptions } from './useFlagEvaluation';

// Each accessor answers at once: its default until the client is ready, then its rule.
const useOnFlag = (flag: string, options?: FlagReadOptions): boolean => {
  const { isReady, treatment } = useFlagEvaluation(flag, options);
  return isReady && treatment === TREATMENTS.on;
};

const useNotOffFlag = (flag: string): boolean => {
  const { isReady, treatment } = useFlagEvaluation(flag);
  return !isReady || treatment !== TREATMENTS.off;
};

export const useLoyaltyCheckoutEnabled = (): boolean => useOnFlag(FLAG_NAMES.loyaltyCheckout);

export const useOrderStatusEnabled = (): boolean => useOnFlag(FLAG_NAMES.orderStatus);

/** On unless the service says "off", also before it is ready and for a flag it does not hold. */
export const useAllergensEnabled = (): boolean => useNotOffFlag(FLAG_NAMES.allergens);

export const useLoyaltyOrderConfirmationEnabled = (): boolean =>
  useOnFlag(FLAG_NAMES.loyaltyOrderConfirmation);

export const useMarketingConsentAutoOptInEnabled = (): boolean =>
  useOnFlag(FLAG_NAMES.marketingConsentAutoOptIn);

export const useCrossSellEnabled = (): boolean => useOnFlag(FLAG_NAMES.crossSell);

export const useCrossSellAIEnabled = (): boolean => useOnFlag(FLAG_NAMES.crossSellAI);

export const useHCaptchaUserEval = (): boolean => useOnFlag(FLAG_NAMES.hCaptchaUserEval);

export const useDebugMenuAccess = (): boolean => useOnFlag(FLAG_NAMES.debugMenuAccess, { withUserId: true });

/** Monitoring's switch and its JSON configuration, with the client's readiness. */
export const useDatadogRumFlag = (): FlagRead =>
  useFlagEvaluation(FLAG_NAMES.datadogRum, { withUserId: true });
