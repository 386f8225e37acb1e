import AsyncStorage from '@react-native-async-storage/async-storage';

import { Env } from '../Env';

/**
 * Where the chosen language is kept. The white-label id is taken once, at load, like the rest of
 * what start-up fixes; logout keeps this key.
 */
export const LANGUAGE_STORAGE_KEY = `user_selected_language_${Env.getWhiteLabelId()}`;

/** The stored language id, or undefined when none (or an empty one) is stored. */
export const readStoredLanguage = async (): Promise<string | undefined> => {
  const value = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  return value ? value : undefined;
};

export const storeLanguage = (languageId: string): Promise<void> =>
  AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, languageId);
