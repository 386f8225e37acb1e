/** The shape of the monitoring client, shared by the phone and browser builds. */
export type MonitoringLogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Whether the monitoring client may record and upload what it collects. */
export type MonitoringConsent = 'granted' | 'not_granted' | 'pending';

export type MonitoringAttributes = Record<string, unknown>;

/** Property values of a custom user action: flat, never records or lists. */
export type ActionProperties = Record<string, string | number | boolean | undefined>;

/** The part of the navigation container that view tracking needs. */
export interface ViewTrackingSource {
  getCurrentRoute(): { key: string; name: string } | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

/** One finished request of the app's own clients, as monitoring may see it. */
export interface ReportedResource {
  /** The verb in upper case. */
  method: string;
  /** Scheme, host and path alone. */
  url: string;
  /** The answer's status; 0 when no answer came. */
  statusCode: number;
  /** The body's size in bytes; -1 when not known. */
  size: number;
  startedAtMs: number;
  endedAtMs: number;
}

export interface MonitoringClient {
  /** One entry in the monitoring service's log stream; attributes stand at the entry's top level. */
  log(level: MonitoringLogLevel, message: string, attributes?: MonitoringAttributes): Promise<void>;
  /** One custom user action. Throws at once when the client cannot take it. */
  addAction(name: string, properties: ActionProperties): Promise<void>;
  addAttributes(attributes: MonitoringAttributes): Promise<void>;
  removeAttribute(key: string): Promise<void>;
  setTrackingConsent(consent: MonitoringConsent): Promise<void>;
  enableSessionReplay(): Promise<void>;
  /** One request, started and ended at the given times. */
  reportResource(resource: ReportedResource): Promise<void>;
  /** Follows the focused route as the current view until the returned function is called. */
  startViewTracking(source: ViewTrackingSource): () => void;
}
