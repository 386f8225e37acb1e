import { splitConfig } from './splitConfig';
import { createSplitFlagClient } from './splitFlagClient';

/** The flag client of the process, keyed by the device id. */
export const flagClient = createSplitFlagClient(splitConfig);
