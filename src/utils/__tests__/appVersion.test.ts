/*
 * Checks by table that the label's number, with or without its v, replaces the last part of a
 * three- or four-part version, and that no label counts as 0.
 */
import { getAppVersionAndCodepushCombined } from '@/utils/appVersion';

describe('getAppVersionAndCodepushCombined', () => {
  it.each([
    ['3.4.5', 'v7', '3.4.7'],
    ['3.4.5', undefined, '3.4.0'],
    ['3.4.5', '', '3.4.0'],
    ['1.2', 'v3', '1.2.0.3'],
    ['1', 'v3', '1.0.3'],
    ['2.0.0', 'v12', '2.0.12'],
    ['1.2.3.4', 'v5', '1.2.3.5'],
    ['3.4.5', '7', '3.4.7'],
  ])('%s with the label %p gives %s', (version, label, expected) => {
    expect(getAppVersionAndCodepushCombined(version, label)).toBe(expected);
  });
});
