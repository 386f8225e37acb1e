/*
 * Reports launches, app opens and permission prompts or results, tagging each with the caller's
 * platform. Every call gives sendEvent two objects: a snake_case payload, then a camelCase object
 * holding some or all of the same values. The two are built separately, so a field added to one
 * does not reach the other. Cold and warm opens have separate event names rather than a flag,
 * which leaves the choice of function to the caller.
 */
import { sendEvent, whenTruthy } from './sendEvent';
import type { AnalyticsPlatform, PermissionResult } from './types';

export const trackApplicationLaunchTime = (launchTimeMs: number, platform: AnalyticsPlatform) =>
  sendEvent(
    'application_launch_completed',
    { launch_time_ms: launchTimeMs, platform },
    { launchTimeMs, platform },
  );

export const trackAppOpenedCold = (platform: AnalyticsPlatform) =>
  sendEvent('app_opened_cold', { platform }, { platform });

export const trackAppOpenedWarm = (platform: AnalyticsPlatform) =>
  sendEvent('app_opened_warm', { platform }, { platform });

/**
 * The notification id goes into the payload only; the last object carries just the platform.
 */
export const trackAppOpenedFromNotificationCold = (platform: AnalyticsPlatform, notificationId?: string) =>
  sendEvent(
    'app_opened_from_notification_cold',
    { platform, ...whenTruthy('notification_id', notificationId) },
    { platform },
  );

/**
 * Takes the same arguments as the cold variant, so only the event name tells the two apart.
 */
export const trackAppOpenedFromNotificationWarm = (platform: AnalyticsPlatform, notificationId?: string) =>
  sendEvent(
    'app_opened_from_notification_warm',
    { platform, ...whenTruthy('notification_id', notificationId) },
    { platform },
  );

export const trackPushPermissionPrompted = (platform: AnalyticsPlatform) =>
  sendEvent('push_permission_prompted', { platform }, { platform });

/** `source` "no_dialog" where the system has no permission dialog and the status was only read. */
export const trackPushPermissionResult = (
  platform: AnalyticsPlatform,
  result: PermissionResult,
  source?: 'no_dialog',
) =>
  sendEvent(
    'push_permission_result',
    { platform, result, ...whenTruthy('source', source) },
    { platform, result },
  );

export const trackLocationPermissionPrompted = (platform: AnalyticsPlatform) =>
  sendEvent('location_permission_prompted', { platform }, { platform });

/**
 * Has no source argument, unlike the push counterpart, so a result read without a dialog cannot be
 * marked as such here.
 */
export const trackLocationPermissionResult = (platform: AnalyticsPlatform, result: PermissionResult) =>
  sendEvent('location_permission_result', { platform, result }, { platform, result });
