/** The browser's language tag in the phones' identifier form: "en-IE" becomes "en_IE". */
export const getDeviceLocaleIdentifier = (): string | undefined => {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return tag ? tag.replace(/-/g, '_') : undefined;
};
