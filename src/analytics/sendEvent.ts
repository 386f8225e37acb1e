import { maskSecrets } from '@/core/logMasking';
import { monitoringClient } from '@/core/monitoring/monitoringClient';
import { monitoringLogs } from '@/core/monitoring/monitoringLogs';
import type { ActionProperties, MonitoringAttributes } from '@/core/monitoring/types';

export type EventProperties = ActionProperties;

// Their failure entries have always said "<event> event"; dashboards search for that text.
const NAMED_AS_EVENT_IN_FAILURES = new Set([
  'order_cancelled',
  'order_created',
  'order_placed',
  'revenue_processed',
  'platform_pay_support_check_failed',
  'platform_pay_invalid_parameters',
  'platform_pay_not_supported',
  'platform_pay_payment_method_started',
  'platform_pay_payment_method_success',
  'platform_pay_payment_method_failed',
  'platform_pay_payment_method_creation_failed',
  'platform_pay_unexpected_error',
]);

export const failureMessageFor = (event: string): string =>
  `Failed to track ${NAMED_AS_EVENT_IN_FAILURES.has(event) ? `${event} event` : event} in Datadog RUM`;

/**
 * Hands one custom user action to the monitoring client without waiting. A client that refuses
 * it at once leaves an error entry in the monitoring logs; the caller never sees a failure.
 */
export const sendEvent = (
  event: string,
  properties: EventProperties = {},
  failureAttributes: MonitoringAttributes = {},
): void => {
  try {
    // A failure the client reports later, through the promise, is not ours to follow.
    monitoringClient.addAction(event, maskSecrets(properties) as EventProperties).catch(() => undefined);
  } catch (error) {
    monitoringLogs.error(failureMessageFor(event), { error, ...failureAttributes });
  }
};

/** The property, only when its value is present and not false, 0 or "". */
export const whenTruthy = <K extends string, V extends string | number | boolean>(
  name: K,
  value: V | null | undefined,
): Partial<Record<K, V>> => (value ? ({ [name]: value } as Record<K, V>) : {});

/** The property whenever the argument was given, 0 and false included. */
export const whenSet = <K extends string, V extends string | number | boolean>(
  name: K,
  value: V | undefined,
): Partial<Record<K, V>> => (value !== undefined ? ({ [name]: value } as Record<K, V>) : {});
