// The browser holds a page to its own rules for cleartext (mixed content); the web app adds none.
export const refuseCleartext = (
  _baseURL: string | undefined,
  _url: string | undefined,
  _method: string,
): void => undefined;
