import { formatInstant, formatInZone } from './timeZone';

/*
 * Dates as the platform sends them and as customers read them. Zone-aware helpers take an IANA
 * zone name and fall back to the device's zone without one.
 */

const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const WEEK_MS = 604800000;

/** Back-end date texts carry milliseconds since the epoch as their first run of digits. */
export const apiTimestampToDate = (timestamp: string | null | undefined): Date | null => {
  const digits = timestamp?.match(/\d+/);
  return digits ? new Date(Number(digits[0])) : null;
};

const RELATIVE_UNITS: readonly [number, string][] = [
  [DAY_MS, 'day'],
  [HOUR_MS, 'hour'],
  [MINUTE_MS, 'minute'],
];

/** How long ago, in fixed English: these texts are not translated. */
export const formatRelativeTime = (date: Date): string => {
  const age = Date.now() - date.getTime();
  if (age >= WEEK_MS) {
    return date.toLocaleDateString();
  }
  for (const [unitMs, unit] of RELATIVE_UNITS) {
    if (age >= unitMs) {
      const count = Math.floor(age / unitMs);
      return count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`;
    }
  }
  return 'just now';
};

export const getRelativeTimestamp = (timestamp: string | null | undefined): string => {
  const date = apiTimestampToDate(timestamp);
  return date ? formatRelativeTime(date) : 'invalid date';
};

/** "yyyy-MM-dd HH:mm" in the zone; the empty text for an invalid instant. */
export const formatCollectionDateTime = (date: Date, timeZone?: string | null): string =>
  formatInstant(date, 'yyyy-MM-dd HH:mm', timeZone);

/**
 * "dd MMM yyyy" in the zone, with the month abbreviated in the device's own language
 * ("07 Mar 2024" in English); the empty text for an invalid instant.
 */
export const formatDate = (date: Date, timeZone?: string | null): string => {
  const dayAndYear = formatInstant(date, 'dd|yyyy', timeZone);
  if (!dayAndYear) {
    return '';
  }
  const [day, year] = dayAndYear.split('|');
  const month = Number(formatInZone(date, 'M', timeZone));
  const year4 = Number(year);
  // The month of the zoned date, named by the device's locale; noon UTC keeps it in its month.
  const monthName = new Date(Date.UTC(year4, month - 1, 15, 12)).toLocaleDateString(undefined, {
    month: 'short',
    timeZone: 'UTC',
  });
  return `${day} ${monthName} ${year}`;
};

const hourOrMinute = (part: number | string | null | undefined): string =>
  !part || Number(part) === 0 ? '00' : String(part).padStart(2, '0');

/** "HH:mm" from its parts; a missing or zero part is "00". */
export const getFullHourMinute = (
  hour: number | string | null | undefined,
  minute: number | string | null | undefined,
): string => `${hourOrMinute(hour)}:${hourOrMinute(minute)}`;
