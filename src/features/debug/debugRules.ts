/**
 * What the white-label field stores for a typed text: an empty field is 0, digits are their
 * number, anything else is ignored (undefined) and the field keeps its value.
 */
export const parseWhiteLabelInput = (text: string): number | undefined => {
  if (text === '') {
    return 0;
  }
  if (!/^\d+$/.test(text)) {
    return undefined;
  }
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
};

/** The white-label field's text for the stored number. */
export const whiteLabelFieldText = (wlid: number | undefined): string =>
  wlid === undefined ? '' : String(wlid);

export interface UpdateTrack {
  customCodepushKey?: string;
  isCustomCodepushApplied?: boolean;
}

/** The staging update track is in force: its key is the applied one. A build without a staging key has no such track. */
export const isStagingTrackActive = (
  { customCodepushKey, isCustomCodepushApplied }: UpdateTrack,
  stagingKey: string,
): boolean => stagingKey !== '' && isCustomCodepushApplied === true && customCodepushKey === stagingKey;
