import { DdRum } from '@datadog/mobile-react-native';

/** The properties of every analytics event of this name sent so far, in order. */
export const eventsNamed = (event: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, name]) => name === event)
    .map(([, , properties]) => properties);

/** The names of every analytics event sent so far, in order. */
export const eventNames = () => jest.mocked(DdRum.addAction).mock.calls.map(([, name]) => name);
