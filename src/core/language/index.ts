// The language choice at start and after each new configuration.
export {
  initializeLanguage,
  setDefaultLanguageFromConfig,
  recheckLanguageFromConfig,
} from './languageRoutines';
export { LANGUAGE_STORAGE_KEY, readStoredLanguage, storeLanguage } from './languageStorage';
