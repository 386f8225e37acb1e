/*
 * Pins the split of a number of seconds into days, hours, minutes and seconds, fraction dropped:
 * 90061.7 is 86400 + 3600 + 60 + 1.7.
 */
import { getTimeTillFromSeconds } from '../countdown';

describe('getTimeTillFromSeconds', () => {
  it.each([
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [59, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [3661, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [86399, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [90061.7, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [3 * 86400 + 600, { days: 3, hours: 0, minutes: 10, seconds: 0 }],
  ])('splits %p seconds', (seconds, parts) => {
    expect(getTimeTillFromSeconds(seconds)).toEqual(parts);
  });
});
