/*
 * Checks where build settings come from on a phone and in a browser. The fake build configuration
 * supplies the embedded values and a global variable plays the serving page, which only the web
 * reader consults.
 */
import { getBuildSetting } from '@/core/buildSettings';

import { RNConfigReader } from '../RNConfigReader';
import { RNConfigReader as WebRNConfigReader } from '../RNConfigReader.web';
import { buildConfigFake } from '@test/fakes/expoConstants';

afterEach(() => {
  // The global outlives a test, so it is cleared for the next one.
  globalThis.__ZEMBRA_BUILD_CONFIG__ = undefined;
});

describe('build configuration reader', () => {
  it('answers the build values and nothing for a missing key', () => {
    buildConfigFake.set({ base_url: 'https://build.example', white_label_id: '' });

    expect(RNConfigReader.get('base_url')).toBe('https://build.example');
    // An empty build value comes back as it is, not as undefined.
    expect(RNConfigReader.get('white_label_id')).toBe('');
  });

  it('on the web lets the serving page point the build at another platform, key by key', () => {
    buildConfigFake.set({ base_url: 'https://build.example', white_label_id: '57' });
    globalThis.__ZEMBRA_BUILD_CONFIG__ = { base_url: 'http://127.0.0.1:8080/api', white_label_id: '' };

    expect(WebRNConfigReader.get('base_url')).toBe('http://127.0.0.1:8080/api');
    // The page's empty string does not override, so the build's 57 stands.
    expect(WebRNConfigReader.get('white_label_id')).toBe('57');
    expect(RNConfigReader.get('base_url')).toBe('https://build.example');
  });

  it('on the web lets the serving page name service hosts and keys, setting by setting', () => {
    globalThis.__ZEMBRA_BUILD_CONFIG__ = {
      base_url: 'http://127.0.0.1:8080/api',
      settings: { geocodingBaseUrl: 'http://127.0.0.1:8080/api', newPlacesApiUrl: '' },
    };

    // A fresh module registry makes the build settings load again, this time over the web module;
    // the copy imported at the top stays the phone's.
    jest.isolateModules(() => {
      jest.doMock('@/core/native/servedBuildConfig', () =>
        jest.requireActual('@/core/native/servedBuildConfig.web'),
      );
      const web = jest.requireActual<typeof import('@/core/buildSettings')>('@/core/buildSettings');

      expect(web.getBuildSetting('geocodingBaseUrl')).toBe('http://127.0.0.1:8080/api');
      // An empty setting from the page falls back to the default, as does one the page leaves out.
      expect(web.getBuildSetting('newPlacesApiUrl')).toBe('https://places.googleapis.com');
      expect(web.getBuildSetting('ipGeolocationBaseUrl')).toBe('https://ip-geolocation.example');
    });
    // A phone build has no serving page.
    expect(getBuildSetting('geocodingBaseUrl')).toBe('https://maps.googleapis.com');
  });
});
