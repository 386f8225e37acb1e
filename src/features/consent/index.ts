// What other features may use of consent.
export { CONSENT_KEYS, STORED_TRUE } from './consentKeys';
export { clearAllData, clearUserDataOnLogout } from './consentStorage';
export { privacyPolicyPageUrl, termsOfServicePageUrl } from './makerPages';
export { MarketingConsentDialog } from './components/MarketingConsentDialog';
