/* Library mocks and our fakes for everything that only exists on a phone. */
import 'react-native-gesture-handler/jestSetup';

import { refuseOutsideRequests } from './localRequestsOnly';

refuseOutsideRequests();

// The library's own mock, made to hold what the menu's scroll tracking writes: any screen under
// a stack may sit on the menu.
jest.mock('react-native-reanimated', () => require('@test/fakes/reanimated'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
// The library's own mock, with a provider that renders its children (the library's drops them).
jest.mock('@stripe/stripe-react-native', () => require('@test/fakes/stripe'));
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));
// The session replay package ships no Jest mock and has no native module under Jest.
jest.mock('@datadog/mobile-react-native-session-replay', () => ({
  ...jest.requireActual('@datadog/mobile-react-native-session-replay'),
  SessionReplay: {
    enable: jest.fn(async () => undefined),
    startRecording: jest.fn(async () => undefined),
    stopRecording: jest.fn(async () => undefined),
  },
}));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('expo-constants', () => require('@test/fakes/expoConstants'));
jest.mock('react-native-keychain', () => require('@test/fakes/keychain').keychainModule);
jest.mock('@revopush/react-native-code-push', () => require('@test/fakes/codePush'));
jest.mock('@react-native-community/geolocation', () => require('@test/fakes/geolocation'));
jest.mock('ably', () => require('@test/fakes/ably').ablyModule);
jest.mock('@react-native-firebase/messaging', () => require('@test/fakes/firebaseMessaging'));
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: () => ({}),
  // One app: the build has its Firebase configuration.
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('react-native-maps', () => {
  const { makeNativeView } = require('@test/fakes/nativeViews');
  return {
    __esModule: true,
    default: makeNativeView('MapView'),
    Marker: makeNativeView('Marker'),
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('react-native-webview', () => {
  const { makeNativeView } = require('@test/fakes/nativeViews');
  const WebView = makeNativeView('WebView');
  return { __esModule: true, default: WebView, WebView };
});
// Jest lays nothing out: the flash list gets a phone-sized window and 100-high entries. (The
// package's own set-up file also maps its list onto an export this version lacks.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/fakes/flashListLayout'),
);
jest.mock('expo-haptics', () => require('@test/fakes/expoHaptics'));
jest.mock('expo-web-browser', () => require('@test/fakes/expoWebBrowser'));
jest.mock('expo-image', () => require('@test/fakes/expoImage'));
jest.mock('lottie-react-native', () => {
  const { makeNativeView } = require('@test/fakes/nativeViews');
  return { __esModule: true, default: makeNativeView('LottieView') };
});
// The flag SDK loads its server build under Jest: tests drive flags through our client's fake.
jest.mock('@/core/flags/flagClient', () => require('@/core/flags/inMemoryFlagClient'));
jest.mock('expo-clipboard', () => require('@test/fakes/expoClipboard'));
jest.mock('react-native-otp-verify', () => require('@test/fakes/otpVerify'));
jest.mock('@/features/login/captcha/captchaWidget', () => require('@test/fakes/captchaWidget'));
// Jest picks a module's iOS file, while a test may play an Android phone by switching
// `Platform.OS`: the keypad accessory follows the platform of the moment, as the phone's own file
// would (React Native's accessory view exists on iOS only).
jest.mock('@/features/login/components/EmptyKeyboardAccessory', () => {
  const { Platform } = jest.requireActual('react-native');
  const onIos = jest.requireActual('@/features/login/components/EmptyKeyboardAccessory.ios.tsx');
  const elsewhere = jest.requireActual('@/features/login/components/EmptyKeyboardAccessory.tsx');
  return {
    ...onIos,
    EmptyKeyboardAccessory: () =>
      Platform.OS === 'ios' ? onIos.EmptyKeyboardAccessory() : elsewhere.EmptyKeyboardAccessory(),
  };
});
