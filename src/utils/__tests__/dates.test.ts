/*
 * Checks how back-end timestamps are read and how instants are written as relative times, dates
 * and clock times. The clock stands still at NOW in each test, so an age subtracted from NOW gives
 * an exact answer. Expected texts that depend on the device's language or zone are computed with
 * the platform's own formatting instead of being written out.
 */
import {
  apiTimestampToDate,
  formatCollectionDateTime,
  formatDate,
  formatRelativeTime,
  getFullHourMinute,
  getRelativeTimestamp,
} from '../dates';

const NOW = Date.UTC(2024, 2, 7, 17, 5);
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('apiTimestampToDate', () => {
  // The first run of digits is taken as milliseconds. An offset after it and a minus sign before
  // it have no effect, and of two numbers the first wins.
  it.each([
    ['/Date(1709831100000)/', 1709831100000],
    ['/Date(1709831100000+0100)/', 1709831100000],
    ['/Date(-1709831100000)/', 1709831100000],
    ['1709831100000', 1709831100000],
    ['at 42 and 43', 42],
  ])('reads %p', (text, ms) => {
    // With ?. a null result becomes undefined, so it fails the comparison instead of throwing.
    expect(apiTimestampToDate(text)?.getTime()).toBe(ms);
  });

  it.each([['no digits'], [''], [null], [undefined]])('gives null for %p', text => {
    expect(apiTimestampToDate(text)).toBeNull();
  });
});

describe('formatRelativeTime', () => {
  // Units are rounded down: 1 hour and 59 minutes is still 1 hour, and one millisecond short of a
  // minute is not yet a minute.
  it.each([
    ['just now for an instant in the future', -5 * MINUTE, 'just now'],
    ['just now one millisecond short of a minute', MINUTE - 1, 'just now'],
    ['one minute at exactly a minute', MINUTE, '1 minute ago'],
    ['minutes in the plural', 45 * MINUTE, '45 minutes ago'],
    ['one hour', HOUR + 59 * MINUTE, '1 hour ago'],
    ['hours in the plural', 5 * HOUR, '5 hours ago'],
    ['one day', DAY, '1 day ago'],
    ['6 days at 6 days and 23 hours', 6 * DAY + 23 * HOUR, '6 days ago'],
  ])('says %s', (_case, age, text) => {
    expect(formatRelativeTime(new Date(NOW - age))).toBe(text);
  });

  it("gives the device's date from a week on", () => {
    const weekOld = new Date(NOW - 7 * DAY);
    // Seven full days is the first age without a relative text. The expected date comes from the
    // same call, because its form varies with the device.
    expect(formatRelativeTime(weekOld)).toBe(weekOld.toLocaleDateString());
  });
});

describe('getRelativeTimestamp', () => {
  it('says how long ago a back-end date was', () => {
    expect(getRelativeTimestamp(`/Date(${NOW - 2 * HOUR})/`)).toBe('2 hours ago');
  });

  it('says "invalid date" for a text without digits', () => {
    expect(getRelativeTimestamp('/Date()/')).toBe('invalid date');
  });
});

describe('formatCollectionDateTime', () => {
  const instant = new Date(NOW);

  // At this instant Berlin is one hour ahead of UTC, New York five behind and Auckland thirteen
  // ahead, which carries the last case into the next day.
  it.each([
    ['Europe/Dublin', '2024-03-07 17:05'],
    ['Europe/Berlin', '2024-03-07 18:05'],
    ['America/New_York', '2024-03-07 12:05'],
    ['Pacific/Auckland', '2024-03-08 06:05'],
  ])('writes the time in %s', (zone, text) => {
    expect(formatCollectionDateTime(instant, zone)).toBe(text);
  });

  it("falls back to the device's zone for a zone that does not exist", () => {
    // Intl throws a RangeError for an unknown zone name, so this result shows that the error does
    // not reach the caller.
    expect(formatCollectionDateTime(instant, 'Nowhere/Atlantis')).toBe(formatCollectionDateTime(instant));
  });

  it('gives the empty text for an invalid instant', () => {
    expect(formatCollectionDateTime(new Date(NaN), 'Europe/Berlin')).toBe('');
  });
});

describe('formatDate', () => {
  // The month name follows the device's language ("Mar" in English); the day, month and year
  // come from the zone.
  const monthName = (month: number) =>
    new Date(Date.UTC(2024, month, 15)).toLocaleDateString(undefined, { month: 'short', timeZone: 'UTC' });

  // Two cases cross a day boundary. 05:00 UTC on 1 March is 19:00 on 29 February in Honolulu, and
  // 20:00 UTC on 31 December is 05:00 on 1 January 2025 in Tokyo, so the year must follow the zone
  // too.
  it.each([
    ['Europe/Dublin', new Date(NOW), `07 ${monthName(2)} 2024`],
    // Still the last day of February in Honolulu.
    ['Pacific/Honolulu', new Date(Date.UTC(2024, 2, 1, 5)), `29 ${monthName(1)} 2024`],
    ['Asia/Tokyo', new Date(Date.UTC(2024, 11, 31, 20)), `01 ${monthName(0)} 2025`],
  ])('writes the day in %s', (zone, instant, text) => {
    expect(formatDate(instant, zone)).toBe(text);
  });

  it('writes the English month abbreviation in an English locale', () => {
    const english = new Date(Date.UTC(2024, 2, 15)).toLocaleDateString('en', { month: 'short' });
    expect(english).toBe('Mar');
    // formatDate is given no language, so the full English text can be expected only where the
    // default locale is English.
    if (Intl.DateTimeFormat().resolvedOptions().locale.startsWith('en')) {
      expect(formatDate(new Date(NOW), 'Europe/Dublin')).toBe('07 Mar 2024');
    }
  });

  it('gives the empty text for an invalid instant', () => {
    expect(formatDate(new Date(NaN))).toBe('');
  });
});

describe('getFullHourMinute', () => {
  // Each part is padded to at least two digits and an absent one counts as 0. A longer number is
  // kept whole, so 100 is not cut.
  it.each([
    [7, 5, '07:05'],
    ['7', '5', '07:05'],
    [0, 0, '00:00'],
    [undefined, 30, '00:30'],
    [12, null, '12:00'],
    ['0', '00', '00:00'],
    [100, 5, '100:05'],
  ])('joins %p and %p as %p', (hour, minute, text) => {
    expect(getFullHourMinute(hour, minute)).toBe(text);
  });
});
