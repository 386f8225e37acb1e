// How long a first start waits before asking again for configuration that failed. Pure.

/** The pause after the first failure. */
export const STARTUP_RETRY_FIRST_PAUSE_MS = 2000;
/** No pause grows beyond this. */
export const STARTUP_RETRY_MAX_PAUSE_MS = 30000;

/**
 * The pause before try number `triesSoFar + 1`: it doubles with every try, starting from the
 * first pause, up to the longest. A negative or broken count counts as none.
 */
export const startupRetryPauseMs = (triesSoFar: number): number => {
  // Capped before the power grows large, so a long outage never overflows.
  const doublings = triesSoFar > 0 ? Math.min(Math.floor(triesSoFar), 16) : 0;
  return Math.min(STARTUP_RETRY_FIRST_PAUSE_MS * 2 ** doublings, STARTUP_RETRY_MAX_PAUSE_MS);
};
