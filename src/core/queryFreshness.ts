/*
 * How long a query's answer counts as fresh: the one table that every query module picks its
 * freshness from, so the times read as words and stay comparable.
 */
const MINUTE_MS = 60_000;

export const STALE = {
  /** Asked again by every screen that mounts the query. */
  AT_ONCE: 0,
  MINUTES: { ONE: MINUTE_MS, FIVE: 5 * MINUTE_MS },
  HOURS: { TWENTY_FOUR: 24 * 60 * MINUTE_MS },
  /** Fetched again only once the cache has dropped the entry. */
  UNTIL_DROPPED: Infinity,
} as const;
