/** What a flag is evaluated for, besides the device key. */
export type FlagAttributes = Record<string, string | number | boolean>;

export interface FlagEvaluation {
  /** "on", "off", or another text such as "control" for a flag the service does not hold. */
  treatment: string;
  /** The flag's configuration as JSON text, when it has one. */
  config: string | null;
}

/** The app's one flag client, whatever service (or stand-in) answers behind it. */
export interface FlagClient {
  /** Connects to the service; later calls do nothing. */
  start(): void;
  isReady(): boolean;
  getTreatmentWithConfig(flag: string, attributes: FlagAttributes): FlagEvaluation;
  /** Called on readiness and on every change of flags; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Changes whenever listeners are called, so readers know to evaluate again. */
  getRevision(): number;
}
