/*
 * Checks the choice between a stored language and the configured list as a pure function, one
 * table row per situation. The expected value is the language to switch to, or undefined when
 * nothing is to change.
 */
import { chooseConfiguredLanguage, type ConfiguredLanguage } from '@/core/language/configuredLanguage';

/**
 * Names merely repeat the ids, since the choice compares LangageId alone.
 */
const list = (...ids: string[]): ConfiguredLanguage[] => ids.map(id => ({ LangageId: id, Name: id }));

describe('chooseConfiguredLanguage', () => {
  // With 'FR' stored and fr, nl configured, no id equals it exactly, so the first entry, 'fr', is
  // expected.
  it.each<[string, string | undefined, ConfiguredLanguage[] | null | undefined, string | undefined]>([
    ['nothing stored, the first configured language', undefined, list('fr', 'nl'), 'fr'],
    ['an empty stored value counts as none', '', list('fr', 'nl'), 'fr'],
    ['a stored language the list holds stays', 'nl', list('fr', 'nl'), undefined],
    ['a stored language the list lacks gives way to the first', 'de', list('fr', 'nl'), 'fr'],
    ['the match is exact, letter case included', 'FR', list('fr', 'nl'), 'fr'],
    ['a regional language is not its base language', 'en-US', list('en'), 'en'],
    ['the first entry also when it is the stored one', 'fr', list('fr'), undefined],
    ['no list, nothing to do', 'de', undefined, undefined],
    ['a null list, nothing to do', undefined, null, undefined],
    ['an empty list, nothing to do', undefined, [], undefined],
    ['a first entry without an id, nothing to do', undefined, list(''), undefined],
  ])('%s', (_case, stored, languages, expected) => {
    expect(chooseConfiguredLanguage(stored, languages)).toBe(expected);
  });
});
