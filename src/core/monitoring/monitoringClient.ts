import {
  DdLogs,
  DdRum,
  DdSdkReactNative,
  RumActionType,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import {
  ImagePrivacyLevel,
  SessionReplay,
  TextAndInputPrivacyLevel,
  TouchPrivacyLevel,
} from '@datadog/mobile-react-native-session-replay';

import type { MonitoringClient, MonitoringConsent } from './types';

const CONSENTS: Record<MonitoringConsent, TrackingConsent> = {
  granted: TrackingConsent.GRANTED,
  not_granted: TrackingConsent.NOT_GRANTED,
  pending: TrackingConsent.PENDING,
};

// Texts are masked as well as inputs: phone numbers and one-time codes appear in inputs and in
// labels that repeat them, and neither may ever reach a recording.
export const SESSION_REPLAY_SETTINGS = {
  replaySampleRate: 100,
  textAndInputPrivacyLevel: TextAndInputPrivacyLevel.MASK_ALL,
  imagePrivacyLevel: ImagePrivacyLevel.MASK_NONE,
  touchPrivacyLevel: TouchPrivacyLevel.SHOW,
} as const;

const reportToConsole = (what: string) => (error: unknown) => {
  console.warn(`[MONITORING] ${what} failed`, error);
};

// Requests that start in the same millisecond still need keys of their own.
let resourceCount = 0;

/** The phone build's monitoring client: every call goes to the monitoring SDK as it is. */
export const monitoringClient: MonitoringClient = {
  log: (level, message, attributes = {}) => DdLogs[level](message, attributes),
  addAction: (name, properties) => DdRum.addAction(RumActionType.CUSTOM, name, properties),
  addAttributes: attributes => DdSdkReactNative.addAttributes(attributes),
  removeAttribute: key => DdSdkReactNative.removeAttribute(key),
  setTrackingConsent: consent => DdSdkReactNative.setTrackingConsent(CONSENTS[consent]),
  enableSessionReplay: () => SessionReplay.enable(SESSION_REPLAY_SETTINGS),
  async reportResource({ method, url, statusCode, size, startedAtMs, endedAtMs }) {
    resourceCount += 1;
    const key = `app-${startedAtMs}-${resourceCount}`;
    await DdRum.startResource(key, method, url, {}, startedAtMs);
    await DdRum.stopResource(key, statusCode, 'xhr', size, {}, endedAtMs);
  },
  startViewTracking(source) {
    let current: { key: string; name: string } | undefined;
    const follow = () => {
      const route = source.getCurrentRoute();
      if (!route || route.key === current?.key) {
        return;
      }
      if (current) {
        DdRum.stopView(current.key).catch(reportToConsole('Stopping a view'));
      }
      current = route;
      DdRum.startView(route.key, route.name).catch(reportToConsole('Starting a view'));
    };
    follow();
    const unsubscribe = source.addListener('state', follow);
    return () => {
      unsubscribe();
      if (current) {
        DdRum.stopView(current.key).catch(reportToConsole('Stopping a view'));
        current = undefined;
      }
    };
  },
};
