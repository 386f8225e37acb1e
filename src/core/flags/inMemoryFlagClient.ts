import type { FlagAttributes, FlagClient, FlagEvaluation } from './types';

/**
 * An in-memory flag client. The web build uses it as it is (never ready, so every flag keeps its
 * default); tests drive it through `flagsFake` in place of the flag service.
 */
const CONTROL: FlagEvaluation = { treatment: 'control', config: null };

let ready = false;
let started = false;
let revision = 0;
const treatments = new Map<string, FlagEvaluation>();
const lastAttributes = new Map<string, FlagAttributes>();
const listeners = new Set<() => void>();

const changed = () => {
  revision += 1;
  listeners.forEach(listener => listener());
};

export const flagClient: FlagClient = {
  start() {
    started = true;
  },
  isReady: () => ready,
  getTreatmentWithConfig(flag, attributes) {
    lastAttributes.set(flag, { ...attributes });
    if (!ready) {
      return CONTROL;
    }
    return treatments.get(flag) ?? CONTROL;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getRevision: () => revision,
};

export const flagsFake = {
  /** The client reports readiness (or, with false, goes back to before it). */
  setReady(value = true) {
    ready = value;
    changed();
  },
  /** A flag's treatment as the service would stream it; unknown flags answer "control". */
  setTreatment(flag: string, treatment: string, config: string | null = null) {
    treatments.set(flag, { treatment, config });
    changed();
  },
  /** Several flags at once, as one change. */
  setTreatments(values: Record<string, string>) {
    Object.entries(values).forEach(([flag, treatment]) => treatments.set(flag, { treatment, config: null }));
    changed();
  },
  /** Whether the app mounted the flag provider. */
  isStarted: () => started,
  /** The attributes of the latest evaluation of a flag. */
  lastAttributes: (flag: string): FlagAttributes | undefined => lastAttributes.get(flag),
  /** Back to a client that was never started; tells nobody, as the next test mounts afresh. */
  reset() {
    ready = false;
    started = false;
    treatments.clear();
    lastAttributes.clear();
    revision += 1;
  },
};
