/** One entry of the app configuration's language list. */
export interface ConfiguredLanguage {
  LangageId: string;
  Name?: string;
}

/**
 * The language to switch to (and store) given the stored choice and the brand's configured
 * languages, or undefined to leave things as they are. The first configured language is the
 * brand's default; it replaces a missing choice or one the brand no longer offers.
 */
export const chooseConfiguredLanguage = (
  stored: string | undefined,
  languages: readonly ConfiguredLanguage[] | null | undefined,
): string | undefined => {
  const fallback = languages?.[0]?.LangageId;
  if (!fallback) {
    return undefined;
  }
  if (stored && languages?.some(language => language.LangageId === stored)) {
    return undefined;
  }
  return fallback;
};
