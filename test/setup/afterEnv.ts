import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { flagsFake } from '@/core/flags/fakeFlagClient';
import { ablyFake } from '@test/fakes/ably';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { geolocationFake } from '@test/fakes/geolocation';
import { keychainFake } from '@test/fakes/keychain';
import { messagingFake } from '@test/fakes/firebaseMessaging';

// One limit for every findBy and waitFor: far above the slowest honest wait on a busy machine with
// a cold transform cache, and well below Jest's own test time limit, so a wait that truly never
// ends still fails with its own message.
configure({ asyncUtilTimeout: 15000 });

// Every test starts from an empty device: nothing stored, the build's own configuration.
afterEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  buildConfigFake.reset();
  geolocationFake.reset();
  messagingFake.reset();
  flagsFake.reset();
  ablyFake.reset();
});
