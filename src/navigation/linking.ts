import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

// Phones take their incoming links through `useIncomingLinks`: the container gets no linking.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
