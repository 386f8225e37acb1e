import AsyncStorage from '@react-native-async-storage/async-storage';

import { flagsFake } from '@/core/flags/fakeFlagClient';
import { ablyFake } from '@test/fakes/ably';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { geolocationFake } from '@test/fakes/geolocation';
import { keychainFake } from '@test/fakes/keychain';
import { messagingFake } from '@test/fakes/firebaseMessaging';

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
