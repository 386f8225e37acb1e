/** Every flag the app reads, by the name the flag service knows it under. */
export const FLAG_NAMES = {
  loyaltyCheckout: 'kesto_loyaltyCheckoutEnabled',
  orderStatus: 'kesto_orderStatusEnabled',
  allergens: 'kesto_allergensEnabled',
  loyaltyOrderConfirmation: 'kesto_loyaltyOrderConfirmationEnabled',
  marketingConsentAutoOptIn: 'Mobile_marketingConsentAutoOptIn',
  crossSell: 'kesto_crossSellEnabled',
  crossSellAI: 'kesto_crossSellAIEnabled',
  hCaptchaUserEval: 'kesto_hCaptchaUserEval',
  debugMenuAccess: 'kesto_debug_menuAccess',
  datadogRum: 'kesto_DatadogRumEnableAndConfig',
} as const;

export type FlagName = (typeof FLAG_NAMES)[keyof typeof FLAG_NAMES];

/** The treatments the accessors compare against. */
export const TREATMENTS = { on: 'on', off: 'off', control: 'control' } as const;
