import { format } from 'date-fns/format';
import { formatInTimeZone } from 'date-fns-tz/formatInTimeZone';

const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/**
 * Writes a valid instant with a date-fns pattern in the given IANA zone, or in the device's zone
 * when none is given. A zone name the platform does not know falls back to the device's zone
 * rather than failing the screen that asked.
 */
export const formatInZone = (date: Date, pattern: string, timeZone?: string | null): string => {
  if (timeZone) {
    try {
      return formatInTimeZone(date, timeZone, pattern);
    } catch (error) {
      if (!(error instanceof RangeError) || !isValidDate(date)) {
        throw error;
      }
    }
  }
  return format(date, pattern);
};

/** Formats an instant, or answers the empty text for one that is not a valid date. */
export const formatInstant = (date: Date, pattern: string, timeZone?: string | null): string =>
  isValidDate(date) ? formatInZone(date, pattern, timeZone) : '';

/** A moment as a store's opening rules read it: ISO weekday (1 Monday … 7 Sunday) and "HH:mm:ss". */
export interface WallClock {
  weekday: number;
  time: string;
}

export const readWallClock = (now: Date, timeZone?: string | null): WallClock => {
  const [weekday, time] = formatInZone(now, 'i|HH:mm:ss', timeZone).split('|');
  return { weekday: Number(weekday), time };
};
