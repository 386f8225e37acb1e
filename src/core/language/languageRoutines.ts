import { i18n } from '../i18n';
import { Logger } from '../Logger';
import { chooseConfiguredLanguage } from './configuredLanguage';
import { configuredLanguages } from './configuredLanguagesSource';
import { readStoredLanguage, storeLanguage } from './languageStorage';

const applyChoice = async (choice: string | undefined) => {
  if (choice === undefined) {
    return;
  }
  await i18n.changeLanguage(choice);
  await storeLanguage(choice);
};

/**
 * Makes the brand's first configured language current, and stores it, when nothing is stored or
 * the stored language is not configured; otherwise changes nothing.
 */
export const setDefaultLanguageFromConfig = async (): Promise<void> => {
  try {
    const stored = await readStoredLanguage();
    await applyChoice(chooseConfiguredLanguage(stored, configuredLanguages()));
  } catch (error) {
    Logger.error('Failed to set default language from config', error);
  }
};

/** The same decision after a new app configuration, reading the configuration first. */
export const recheckLanguageFromConfig = async (): Promise<void> => {
  try {
    const languages = configuredLanguages();
    const stored = await readStoredLanguage();
    await applyChoice(chooseConfiguredLanguage(stored, languages));
  } catch (error) {
    Logger.error('Failed to recheck language from config', error);
  }
};

/**
 * Applies the stored language as it is, configured or not (the recheck corrects it once the
 * configuration arrives); with none stored, falls back to the configured default.
 */
export const initializeLanguage = async (): Promise<void> => {
  try {
    const stored = await readStoredLanguage();
    if (stored) {
      await i18n.changeLanguage(stored);
      return;
    }
    await setDefaultLanguageFromConfig();
  } catch (error) {
    Logger.error('Failed to initialize language', error);
  }
};
