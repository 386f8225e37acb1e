import { installEventSource } from './eventSource';
import { splitConfig } from './splitConfig';
import { createSplitFlagClient } from './splitFlagClient';

// Before the client exists, so that it streams flag changes instead of polling for them.
installEventSource();

/** The flag client of the process, keyed by the device id. */
export const flagClient = createSplitFlagClient(splitConfig);
