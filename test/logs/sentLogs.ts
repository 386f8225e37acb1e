import { DdLogs } from '@datadog/mobile-react-native';

/** Every log entry sent to monitoring so far, message and fields, as one text to search. */
export const everythingLogged = (): string =>
  JSON.stringify(
    (['debug', 'info', 'warn', 'error'] as const).flatMap(level => jest.mocked(DdLogs[level]).mock.calls),
  );
