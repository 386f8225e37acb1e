import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import {
  Animated,
  FlatList,
  Image,
  Keyboard,
  Modal,
  ScrollView,
  SectionList,
  Switch,
  TextInput,
  findNodeHandle,
} from 'react-native';

import { flagsFake } from '@/core/flags/inMemoryFlagClient';
import { ablyFake } from '@test/fakes/ably';
import { cardSdkFake } from '@test/fakes/cardSdk';
import { buildConfigFake } from '@test/fakes/expoConstants';
import { geolocationFake } from '@test/fakes/geolocation';
import { keychainFake } from '@test/fakes/keychain';
import { messagingFake } from '@test/fakes/firebaseMessaging';

import { guardConsole } from './consoleGuard';

// React Native loads most of its parts on first use, and the first use of the animation, list and
// modal parts also brings in its renderer: with a cold transform cache that costs seconds, more on
// a busy machine. Loaded here, that one-off cost falls on the test file's set-up instead of
// running out the time of whichever test happens to render them first.
const PRELOADED = [Animated, FlatList, Image, Keyboard, Modal, ScrollView, SectionList, Switch, TextInput];
if (PRELOADED.some(part => part === undefined)) {
  throw new Error('A part of React Native failed to load');
}
// The renderer comes with the first call into it.
findNodeHandle(null);

// One limit for every findBy and waitFor: far above the slowest honest wait on a busy machine with
// a cold transform cache, and well below Jest's own test time limit, so a wait that truly never
// ends still fails with its own message.
configure({ asyncUtilTimeout: 15000 });

// Called by the test environment (test/setup/environment.js) as soon as a test's own body ends.
(globalThis as { __unmountRenderedTrees?: () => Promise<void> }).__unmountRenderedTrees = cleanupAsync;

// Every test starts from an empty device: nothing stored, the build's own configuration.
afterEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  buildConfigFake.reset();
  geolocationFake.reset();
  messagingFake.reset();
  flagsFake.reset();
  ablyFake.reset();
  cardSdkFake.reset();
});

// Last, so that output from the clean-up above counts for the test too.
guardConsole();
