/*
 * Runs the language routines against the shared i18n instance, the app store and AsyncStorage, and
 * checks what they changed, stored and logged. Cases set the configuration through the store and
 * the earlier choice through storage, then call a routine. A listener collects each language
 * change in order, so a case can tell no change from a change back to the same language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Env } from '@/core/Env';
import { i18n } from '@/core/i18n';
import {
  initializeLanguage,
  recheckLanguageFromConfig,
  setDefaultLanguageFromConfig,
} from '@/core/language/languageRoutines';
import { LANGUAGE_STORAGE_KEY } from '@/core/language/languageStorage';
import { Logger } from '@/core/Logger';
import type { AppConfig } from '@/schemas/config';
import { useAppStore } from '@/stores';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { buildConfigFake } from '@test/fakes/expoConstants';

// A language none of the cases configure, so any change the routines make shows.
const START = 'pt';

const configure = (languageIds: string[] | undefined) => {
  // An undefined argument leaves the store without a configuration, while an empty array gives a
  // configuration whose language list is empty.
  const config =
    languageIds === undefined
      ? undefined
      : ({ ...appConfig, Languages: languageIds.map(id => ({ LangageId: id, Name: id })) } as AppConfig);
  useAppStore.setState({ config });
};

const stored = () => AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);

let changes: string[];
const recordChange = (language: string) => changes.push(language);

beforeEach(async () => {
  // The reset comes before the listener is attached, so the switch to the start language is not
  // recorded.
  await i18n.changeLanguage(START);
  changes = [];
  i18n.on('languageChanged', recordChange);
  configure(undefined);
});

afterEach(() => {
  // The i18n instance outlives each case; a listener left on it would record later changes twice.
  i18n.off('languageChanged', recordChange);
});

describe('the stored language key', () => {
  it("carries the build's white-label id", () => {
    expect(LANGUAGE_STORAGE_KEY).toBe('user_selected_language_31');
  });

  it('keeps the white-label id it was loaded with when the id changes later', async () => {
    buildConfigFake.set({ white_label_id: '77' });
    // isolateModules runs its callback synchronously, so the variable is assigned before its first
    // use.
    let storage!: typeof import('@/core/language/languageStorage');
    // A fresh module registry evaluates the key again, now with 77; the copy imported at the top
    // keeps 31.
    jest.isolateModules(() => {
      storage = require('@/core/language/languageStorage');
    });
    Env.setDebugWhiteLabelId(88);
    try {
      await storage.storeLanguage('fr');
    } finally {
      Env.setDebugWhiteLabelId(undefined);
    }

    expect(storage.LANGUAGE_STORAGE_KEY).toBe('user_selected_language_77');
    expect(await AsyncStorage.getItem('user_selected_language_77')).toBe('fr');
    expect(await AsyncStorage.getItem('user_selected_language_88')).toBeNull();
  });
});

describe('the language decision at the splash and after each configuration', () => {
  it.each<[string, string | null, string[] | undefined, string[], string | null]>([
    // case, stored, configured, languages after init then recheck, stored at the end
    ['a stored language the brand offers', 'de', ['en', 'de'], ['de'], 'de'],
    ['a stored language the brand no longer offers', 'de', ['fr', 'nl'], ['de', 'fr'], 'fr'],
    ['a stored language before any configuration', 'de', undefined, ['de'], 'de'],
    ['nothing stored and no configuration', null, undefined, [], null],
    ['nothing stored and an empty language list', null, [], [], null],
    ['nothing stored and a configuration', null, ['fr', 'nl'], ['fr'], 'fr'],
  ])('%s', async (_case, storedBefore, configured, languages, storedAfter) => {
    // Rows with null write nothing and rely on storage being empty when the case starts.
    if (storedBefore !== null) {
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, storedBefore);
    }

    await initializeLanguage();
    // The configuration arrives between the two calls. With 'de' stored and fr, nl configured, the
    // first call applies 'de' unchecked, then the recheck misses it in the list, switches to 'fr'
    // and stores that.
    configure(configured);
    await recheckLanguageFromConfig();

    expect(changes).toEqual(languages);
    // An empty list of changes has no last element, so the start language is expected.
    expect(i18n.language).toBe(languages[languages.length - 1] ?? START);
    expect(await stored()).toBe(storedAfter);
  });

  it('treats an empty stored value as none', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, '');
    configure(['nl', 'fr']);

    // The configuration is already there, so this call falls through to the default and stores it
    // without a recheck.
    await initializeLanguage();

    expect(changes).toEqual(['nl']);
    expect(await stored()).toBe('nl');
  });

  it('changes the language before storing it', async () => {
    configure(['fr']);
    const storedWhenChanged: Array<string | null> = [];
    const onChange = () => {
      // The read starts while the change event fires, before the routine writes; with the order
      // reversed it would find 'fr' instead of null.
      AsyncStorage.getItem(LANGUAGE_STORAGE_KEY).then(value => storedWhenChanged.push(value));
    };
    i18n.on('languageChanged', onChange);
    try {
      await setDefaultLanguageFromConfig();
    } finally {
      i18n.off('languageChanged', onChange);
    }

    expect(storedWhenChanged).toEqual([null]);
    expect(await stored()).toBe('fr');
  });
});

describe('failures of the language routines', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['initializeLanguage', initializeLanguage, 'Failed to initialize language'],
    [
      'setDefaultLanguageFromConfig',
      setDefaultLanguageFromConfig,
      'Failed to set default language from config',
    ],
    ['recheckLanguageFromConfig', recheckLanguageFromConfig, 'Failed to recheck language from config'],
  ])('%s logs a failed read and leaves the language as it was', async (_name, routine, message) => {
    // A successful read would find nothing stored and switch to 'fr', so staying on the start
    // language shows that the failure stopped the routine.
    configure(['fr']);
    const failure = new Error('storage unavailable');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    const error = jest.spyOn(Logger, 'error');

    // The routines catch their own failures, so callers get a resolved promise even then.
    await expect(routine()).resolves.toBeUndefined();

    expect(error).toHaveBeenCalledWith(message, failure);
    expect(i18n.language).toBe(START);
    expect(changes).toEqual([]);
  });

  it('logs a failed write of the default and keeps the language it already changed to', async () => {
    configure(['fr']);
    const failure = new Error('disk full');
    // Only the first write fails, and it comes after the language change, which is not rolled
    // back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const error = jest.spyOn(Logger, 'error');

    await recheckLanguageFromConfig();

    expect(error).toHaveBeenCalledWith('Failed to recheck language from config', failure);
    expect(i18n.language).toBe('fr');
    // With nothing stored, a later recheck would choose the default again and retry the write.
    expect(await stored()).toBeNull();
  });
});
