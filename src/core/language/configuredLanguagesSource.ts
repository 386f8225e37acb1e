import type { AppConfig } from '@/schemas/config';

type ConfiguredLanguagesReader = () => AppConfig['Languages'] | undefined;

let readConfiguredLanguages: ConfiguredLanguagesReader = () => undefined;

/** The app store tells the language routines, when it loads, where the brand's languages are read. */
export const registerConfiguredLanguages = (reader: ConfiguredLanguagesReader): void => {
  readConfiguredLanguages = reader;
};

/** The configured languages as they stand now; none until the app store has registered. */
export const configuredLanguages = (): AppConfig['Languages'] | undefined => readConfiguredLanguages();
