import { Env } from './Env';
import { maskSecrets, maskText } from './logMasking';
import { monitoringClient } from './monitoring/monitoringClient';
import type { MonitoringLogLevel } from './monitoring/types';

/** The optional context of a log call: `dd` holds the structured fields of the entry. */
export interface LogContext {
  dd?: Record<string, unknown>;
}

type LogFn = (message?: unknown, ...args: unknown[]) => void;

// Read once, when the logger first loads: entries keep telling where the app started even
// after a debug override changes the environment.
const fixedContext: Readonly<Record<string, unknown>> = Object.freeze({
  WLID: Env.getWhiteLabelId(),
  isProductionEnv: Env.isProductionEnv(),
  baseURL: Env.getBaseUrl(),
});

const textOf = (value: unknown): string => {
  try {
    return String(value);
  } catch {
    // Objects without a prototype have no text form of their own.
    return Object.prototype.toString.call(value);
  }
};

const isLogContext = (value: unknown): value is LogContext =>
  typeof value === 'object' && value !== null && 'dd' in value;

const fieldsOf = (context: LogContext | undefined): Record<string, unknown> => {
  const fields = context?.dd;
  return typeof fields === 'object' && fields !== null ? fields : {};
};

const reportFailedSend = (error: unknown) => {
  try {
    console.error('[LOGGER] A log entry could not be sent', error);
  } catch {
    // Nothing is left to report to.
  }
};

const send =
  (level: MonitoringLogLevel): LogFn =>
  (...args: unknown[]) => {
    if (args.length === 0) {
      return;
    }
    try {
      // Masked before the entry leaves for the monitoring service (and its crash breadcrumbs).
      const message = maskText(textOf(args[0]));
      const extra = maskSecrets({ ...fixedContext, ...fieldsOf(args.find(isLogContext)) });
      monitoringClient.log(level, message, { extra }).catch(reportFailedSend);
    } catch (error) {
      reportFailedSend(error);
    }
  };

/** The app's one logging entry point; it never throws and never makes its caller wait. */
export const Logger = {
  log: send('debug'),
  info: send('info'),
  warn: send('warn'),
  error: send('error'),
};
