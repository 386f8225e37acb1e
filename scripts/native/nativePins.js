// Reads the exact versions that installed native packages pin for the vendor SDKs they wrap:
// the pods of each package's podspecs and the artifacts of its android/build.gradle.
const fs = require('node:fs');
const path = require('node:path');

const EXACT = /^=?\s*\d+(\.\d+)*(-[\w.]+)?$/;

// SDKs whose parts are released together and must be taken at one version: CocoaPods cannot
// satisfy two exact pins of one pod, and on Android Gradle would quietly lift one part to the
// other's version, against the vendor's own "keep the versions in sync".
const FAMILIES = [
  { name: 'the Datadog iOS SDK', platform: 'ios', member: /^Datadog(?!SDKReactNative)/ },
  { name: 'the Datadog Android SDK', platform: 'android', member: /^com\.datadoghq:dd-sdk-android-/ },
  { name: 'the Stripe iOS SDK', platform: 'ios', member: /^Stripe/ },
  {
    name: 'the Stripe Android SDK',
    platform: 'android',
    member: /^com\.stripe:(stripe-android|financial-connections|payment-method-messaging|crypto-onramp)$/,
  },
  { name: 'the Firebase iOS SDK', platform: 'ios', member: /^Firebase/ },
  { name: 'the Firebase Android SDK', platform: 'android', member: /^com\.google\.firebase:firebase-/ },
];

const unquote = text => text.replace(/^['"]|['"]$/g, '');

/** `name = 'value'` (Ruby) or `def name = 'value'` (Groovy) in the same file. */
const assignedIn = (contents, name) =>
  new RegExp(`^\\s*(?:def\\s+)?${name}\\s*=\\s*(['"])([^'"]+)\\1`, 'm').exec(contents)?.[2];

/** The pods a podspec depends on, with the version when it names one. */
const podPinsOf = contents =>
  [...contents.matchAll(/\.dependency\s+['"]([^'"]+)['"]\s*,\s*(['"][^'"]*['"]|\w+)/g)].map(
    ([, pod, version]) => ({
      id: pod.split('/')[0],
      version: /^['"]/.test(version) ? unquote(version) : assignedIn(contents, version),
    }),
  );

/** The artifacts an android/build.gradle declares, with the version as far as the file says. */
const gradlePinsOf = contents =>
  [
    ...contents.matchAll(
      /^\s*(?:implementation|api|compileOnly|runtimeOnly)\s*\(?\s*(?:platform\()?(?:"([\w.-]+:[\w.-]+):([^"]+)"|'([\w.-]+:[\w.-]+):([^']+)')/gm,
    ),
  ].map(([, doubleId, doubleVersion, singleId, singleVersion]) => {
    const id = doubleId ?? singleId;
    const version = doubleVersion ?? singleVersion;
    // `${name}` of a variable set in the file, or a `safeExtGet('name', 'default')` default.
    const variable = /^\$\{?(\w+)\}?$/.exec(version)?.[1];
    const extDefault = /^\$\{safeExtGet\(['"][^'"]+['"],\s*['"]([^'"]+)['"]\)\}$/.exec(version)?.[1];
    return { id, version: extDefault ?? (variable ? assignedIn(contents, variable) : version) };
  });

const packagesIn = nodeModules =>
  fs
    .readdirSync(nodeModules)
    .filter(name => !name.startsWith('.'))
    .flatMap(name =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(nodeModules, name)).map(inner => `${name}/${inner}`)
        : [name],
    )
    .filter(name => fs.existsSync(path.join(nodeModules, name, 'package.json')));

const podspecsOf = dir =>
  ['', 'ios'].flatMap(sub => {
    const folder = path.join(dir, sub);
    return fs.existsSync(folder)
      ? fs
          .readdirSync(folder)
          .filter(file => file.endsWith('.podspec'))
          .map(file => path.join(folder, file))
      : [];
  });

/** Every exact pin of every installed native package: `{ package, platform, id, version }`. */
const installedPins = nodeModules =>
  packagesIn(nodeModules).flatMap(name => {
    const dir = path.join(nodeModules, name);
    const gradle = path.join(dir, 'android/build.gradle');
    const pins = [
      ...podspecsOf(dir).flatMap(file =>
        podPinsOf(fs.readFileSync(file, 'utf8')).map(pin => ({ ...pin, platform: 'ios' })),
      ),
      ...(fs.existsSync(gradle)
        ? gradlePinsOf(fs.readFileSync(gradle, 'utf8')).map(pin => ({ ...pin, platform: 'android' }))
        : []),
    ];
    return pins
      .filter(pin => pin.version !== undefined && EXACT.test(pin.version))
      .map(pin => ({ ...pin, package: name, version: pin.version.replace(/^=\s*/, '') }));
  });

const describePins = pins =>
  pins.map(pin => `${pin.package} pins ${pin.id} at ${pin.version}`).sort((a, b) => a.localeCompare(b));

/**
 * Where two packages disagree: one pod pinned at two exact versions, or two parts of one
 * family at different versions. Each entry lists the pins that disagree.
 */
const disagreements = (pins, families = FAMILIES) => {
  const groups = [
    ...families.map(family => ({
      what: family.name,
      pins: pins.filter(pin => pin.platform === family.platform && family.member.test(pin.id)),
    })),
    ...[...new Set(pins.filter(pin => pin.platform === 'ios').map(pin => pin.id))].map(id => ({
      what: `the pod ${id}`,
      pins: pins.filter(pin => pin.platform === 'ios' && pin.id === id),
    })),
  ];
  return groups
    .filter(group => new Set(group.pins.map(pin => pin.package)).size > 1)
    .filter(group => new Set(group.pins.map(pin => pin.version)).size > 1)
    .map(group => ({ what: group.what, pins: describePins(group.pins) }));
};

module.exports = { FAMILIES, podPinsOf, gradlePinsOf, installedPins, disagreements, packagesIn, podspecsOf };
