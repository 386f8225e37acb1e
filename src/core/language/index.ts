// The language choice at start, after each new configuration and after login.
export {
  initializeLanguage,
  setDefaultLanguageFromConfig,
  recheckLanguageFromConfig,
} from './languageRoutines';
export { useSyncLanguageOnLogin } from './useSyncLanguageOnLogin';
export { LANGUAGE_STORAGE_KEY, readStoredLanguage, storeLanguage } from './languageStorage';
