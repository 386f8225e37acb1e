import i18next, { type InitOptions, type PostProcessorModule } from 'i18next';
import sprintf from 'i18next-sprintf-postprocessor';
import { initReactI18next } from 'react-i18next';

import bg from '@/i18n/translations/bg';
import de from '@/i18n/translations/de';
import en from '@/i18n/translations/en';
import enUS from '@/i18n/translations/en-US';
import es from '@/i18n/translations/es';
import esMX from '@/i18n/translations/es-MX';
import fi from '@/i18n/translations/fi';
import fr from '@/i18n/translations/fr';
import it from '@/i18n/translations/it';
import nl from '@/i18n/translations/nl';
import pl from '@/i18n/translations/pl';
import pt from '@/i18n/translations/pt';

import { Logger } from './Logger';

/** The twelve tables by language code, each under the one namespace, English first. */
export const resources = {
  en: { translation: en },
  fr: { translation: fr },
  de: { translation: de },
  bg: { translation: bg },
  'en-US': { translation: enUS },
  es: { translation: es },
  'es-MX': { translation: esMX },
  it: { translation: it },
  fi: { translation: fi },
  nl: { translation: nl },
  pl: { translation: pl },
  pt: { translation: pt },
};

/**
 * The library's sprintf step, except that a text whose values don't fit its placeholders (a
 * missing count for "%d", a stray "%") shows unfilled instead of throwing into the screen.
 */
const sprintfPostProcessor: PostProcessorModule = {
  type: 'postProcessor',
  name: sprintf.name,
  process(value, key, options, translator) {
    try {
      return sprintf.process(value, key, options, translator);
    } catch (error) {
      Logger.warn('Translation values could not be filled in', {
        dd: { key: String(key), error: error instanceof Error ? error.message : String(error) },
      });
      return value;
    }
  },
};

/**
 * Values after the key fill the placeholders; a lookup with none (or only absent ones, as the
 * UI binding passes) leaves the text as written.
 */
const valuesAfterKey = (args: ArrayLike<unknown>) => {
  const values = Array.from(args).slice(1);
  while (values.length > 0 && values[values.length - 1] === undefined) {
    values.pop();
  }
  return values.length > 0 ? sprintf.overloadTranslationOptionHandler([args[0], ...values]) : {};
};

const options: InitOptions = {
  resources,
  fallbackLng: 'en',
  ns: ['translation'],
  defaultNS: 'translation',
  postProcess: ['sprintf'],
  // Keys are whole names: their dots and colons are never paths or namespaces.
  keySeparator: false,
  nsSeparator: false,
  // React escapes what it renders; the tables hold no markup to interpolate.
  interpolation: { escapeValue: false },
  returnNull: false,
  overloadTranslationOptionHandler: valuesAfterKey,
};

/** The app's one translation instance: i18next's default, which `Env.getLanguage` reads. */
export const i18n = i18next;

try {
  i18n.use(sprintfPostProcessor).use(initReactI18next);
  i18n.init(options, error => {
    if (error) {
      Logger.error('i18n initialization failed', error);
    } else {
      Logger.log('i18n initialized');
    }
  });
  // Started without a language, i18next reports its fallback as the current one. The app has no
  // language until the language routines set one (so the platform is told none until then);
  // lookups still read the English table meanwhile.
  i18n.language = undefined as unknown as string;
} catch (error) {
  Logger.error('i18n initialization failed', error);
}
