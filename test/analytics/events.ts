import { DdRum } from '@datadog/mobile-react-native';

/** The properties of every analytics event of this name sent so far, oldest first. */
export const eventsNamed = (event: string): unknown[] =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, name]) => name === event)
    .map(([, , properties]) => properties);
