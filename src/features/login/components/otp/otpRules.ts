/** Login codes have four characters, one per box. */
export const OTP_LENGTH = 4;

export const EMPTY_BOXES: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/** The local error of the boxes: a character other than a digit reached them. */
export const NOT_NUMERIC_ERROR = 'The code must contain 4 numeric digits';

const ALL_DIGITS = /^\d+$/;

/** The boxes and the box to focus after a key in box `index`, or undefined when nothing changes. */
export const placeKey = (
  boxes: readonly string[],
  index: number,
  key: string,
): { boxes: string[]; focus?: number } | undefined => {
  if (boxes[index] === '') {
    const next = [...boxes];
    next[index] = key;
    return { boxes: next, focus: index + 1 < OTP_LENGTH ? index + 1 : undefined };
  }
  if (index === OTP_LENGTH - 1) {
    return undefined;
  }
  const firstEmpty = boxes.indexOf('');
  if (firstEmpty === -1) {
    return undefined;
  }
  const next = [...boxes];
  next[firstEmpty] = key;
  return { boxes: next, focus: firstEmpty };
};

/** Whether the boxes as they stand hold something other than digits. */
export const holdsNonDigits = (boxes: readonly string[]): boolean => {
  const joined = boxes.join('');
  return joined !== '' && !ALL_DIGITS.test(joined);
};
