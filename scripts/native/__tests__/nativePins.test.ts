const { disagreements, gradlePinsOf, podPinsOf } = require('../nativePins');
const { mergeNamed } = require('../manifestMerge');

type Pin = { package: string; platform: 'ios' | 'android'; id: string; version: string };

describe('the pins read from a podspec', () => {
  it('take literal versions, versions held in a variable, and subspec pods by their root', () => {
    const podspec = `
sdk_version = '25.1.0'
Pod::Spec.new do |s|
  s.dependency "React-Core"
  s.dependency 'VendorCore', '3.11.0'
  s.ios.dependency 'VendorWeb', '= 3.11.0'
  s.dependency 'VendorSheet', sdk_version
  s.dependency 'Ranged', '~> 2.5'
  s.subspec 'Google' do |ss|
    ss.dependency 'MapsKit/Base', '9.4.0'
  end
end`;
    expect(podPinsOf(podspec)).toEqual([
      { id: 'VendorCore', version: '3.11.0' },
      { id: 'VendorWeb', version: '= 3.11.0' },
      { id: 'VendorSheet', version: '25.1.0' },
      { id: 'Ranged', version: '~> 2.5' },
      { id: 'MapsKit', version: '9.4.0' },
    ]);
  });
});

describe('the pins read from an android/build.gradle', () => {
  it('take literal versions, variables of the file and the defaults of overridable ones', () => {
    const gradle = `
def sdkVersion = "3.12.1"
dependencies {
  implementation "com.vendor:sdk-core:3.12.1"
  implementation("com.vendor:sdk-rum:$sdkVersion") {
    exclude group: "androidx.metrics"
  }
  api 'com.vendor:sdk-logs:\${sdkVersion}'
  implementation "com.maps:maps:\${safeExtGet('mapsVersion', '19.1.0')}"
  implementation platform("com.fire:bom:\${ReactNative.ext.getVersion("firebase", "bom")}")
  compileOnly "com.ok:http:+"
}`;
    expect(gradlePinsOf(gradle).map(({ id, version }: Pin) => `${id}:${version}`)).toEqual([
      'com.vendor:sdk-core:3.12.1',
      'com.vendor:sdk-rum:3.12.1',
      'com.vendor:sdk-logs:3.12.1',
      'com.maps:maps:19.1.0',
      expect.stringMatching(/^com\.fire:bom:/),
      'com.ok:http:+',
    ]);
  });
});

describe('disagreeing pins', () => {
  const pin = (pkg: string, platform: Pin['platform'], id: string, version: string): Pin => ({
    package: pkg,
    platform,
    id,
    version,
  });

  it.each<[string, Pin[], string[]]>([
    [
      'two parts of one SDK at different versions in two packages',
      [
        pin('monitoring', 'ios', 'DatadogCore', '3.16.0'),
        pin('replay', 'ios', 'DatadogSessionReplay', '3.11.0'),
      ],
      ['the Datadog iOS SDK'],
    ],
    [
      'one Android artifact family at two versions',
      [
        pin('monitoring', 'android', 'com.datadoghq:dd-sdk-android-internal', '3.13.1'),
        pin('replay', 'android', 'com.datadoghq:dd-sdk-android-internal', '3.12.1'),
      ],
      ['the Datadog Android SDK'],
    ],
    [
      'one pod of no known family at two versions',
      [pin('a', 'ios', 'lottie-ios', '4.6.0'), pin('b', 'ios', 'lottie-ios', '4.5.0')],
      ['the pod lottie-ios'],
    ],
  ])('are found: %s', (_case, pins, found) => {
    expect(disagreements(pins).map((entry: { what: string }) => entry.what)).toEqual(found);
  });

  it.each<[string, Pin[]]>([
    [
      'one SDK at one version across packages',
      [
        pin('monitoring', 'ios', 'DatadogCore', '3.11.0'),
        pin('replay', 'ios', 'DatadogSessionReplay', '3.11.0'),
      ],
    ],
    [
      'parts of different versions within one package',
      [pin('maps', 'ios', 'GoogleMaps', '9.4.0'), pin('maps', 'ios', 'Google-Maps-iOS-Utils', '6.1.0')],
    ],
    [
      // Gradle takes the higher version of one artifact outside a released-together SDK.
      'one ordinary Android artifact at two versions',
      [
        pin('location', 'android', 'com.google.android.gms:play-services-location', '21.0.1'),
        pin('maps', 'android', 'com.google.android.gms:play-services-location', '21.3.0'),
      ],
    ],
  ])('are not reported for %s', (_case, pins) => {
    expect(disagreements(pins)).toEqual([]);
  });
});

describe('merging manifest entries, highest manifest first', () => {
  const entry = (name: string, extra: Record<string, string> = {}) => ({ 'android:name': name, ...extra });

  it('drops what a higher manifest removes from the ones below, and keeps the higher value', () => {
    const merged = mergeNamed([
      [entry('OVERLAY')],
      [
        entry('OVERLAY', { 'tools:node': 'remove' }),
        entry('STORAGE', { 'tools:node': 'remove' }),
        entry('NET', { v: 'app' }),
      ],
      [entry('STORAGE'), entry('NET', { v: 'library' }), entry('WAKE')],
    ]);
    expect([...merged.keys()].sort()).toEqual(['NET', 'OVERLAY', 'WAKE']);
    expect(merged.get('NET').v).toBe('app');
  });
});
