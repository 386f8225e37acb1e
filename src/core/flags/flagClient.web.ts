// The web build has no flag service: every flag keeps its default, as before readiness.
export { flagClient } from './inMemoryFlagClient';
