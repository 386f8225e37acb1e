// Placeholder until the monitoring-backed logger lands: same shape, console only.
export interface LogContext {
  dd?: Record<string, unknown>;
}

type LogFn = (message: string, ...args: unknown[]) => void;

const write =
  (level: 'debug' | 'info' | 'warn' | 'error'): LogFn =>
  (message, ...args) => {
    if (process.env.NODE_ENV !== 'test') {
      console[level](message, ...args);
    }
  };

export const Logger = {
  log: write('debug'),
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
};
