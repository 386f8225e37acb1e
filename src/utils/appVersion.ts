const NO_UPDATE_LABEL = 'v0';

/**
 * The version as users and support see it: the app version's major and minor parts with the
 * running update's number in place of the patch ("3.4.5" and "v7" give "3.4.7").
 */
export const getAppVersionAndCodepushCombined = (appVersion: string, updateLabel?: string): string => {
  const parts = appVersion.split('.');
  if (parts.length < 3) {
    parts.push('0', '0');
  }
  const label = updateLabel || NO_UPDATE_LABEL;
  const updateNumber = label.slice(label.indexOf('v') + 1);
  return [...parts.slice(0, -1), updateNumber].join('.');
};
