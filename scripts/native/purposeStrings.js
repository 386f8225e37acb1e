// App Store Connect refuses a binary that links a request for a protected resource without the
// Info.plist purpose string that request needs (ITMS-90683), whether or not the app ever makes
// it. This finds the requests in the sources the installed pods compile.
const fs = require('node:fs');
const path = require('node:path');

const { packagesIn, podspecsOf } = require('./nativePins');

/** The purpose string each request needs, and how the request reads in Objective-C or Swift. */
const PURPOSES = [
  {
    key: 'NSLocationWhenInUseUsageDescription',
    request: /\brequest(WhenInUse|Always)Authorization\b/,
  },
  { key: 'NSLocationAlwaysAndWhenInUseUsageDescription', request: /\brequestAlwaysAuthorization\b/ },
  { key: 'NSUserTrackingUsageDescription', request: /\brequestTrackingAuthorization/ },
  {
    key: 'NSCameraUsageDescription',
    request: /requestAccess(ForMediaType:\s*|\(for:\s*)(AVMediaTypeVideo|\.video)/,
  },
  {
    key: 'NSMicrophoneUsageDescription',
    request: /requestAccess(ForMediaType:\s*|\(for:\s*)(AVMediaTypeAudio|\.audio)|\brequestRecordPermission/,
  },
  { key: 'NSPhotoLibraryUsageDescription', request: /PHPhotoLibrary[\s.]+requestAuthorization/ },
  {
    key: 'NSContactsUsageDescription',
    request: /requestAccessForEntityType:\s*CNEntityType|CNContactStore\(\)\.requestAccess/,
  },
  {
    key: 'NSCalendarsUsageDescription',
    request:
      /requestAccessToEntityType:\s*EKEntityTypeEvent|requestFullAccessToEvents|requestAccess\(to:\s*\.event/,
  },
  {
    key: 'NSRemindersUsageDescription',
    request:
      /requestAccessToEntityType:\s*EKEntityTypeReminder|requestFullAccessToReminders|requestAccess\(to:\s*\.reminder/,
  },
  { key: 'NSSpeechRecognitionUsageDescription', request: /SFSpeechRecognizer[\s.]+requestAuthorization/ },
  { key: 'NSAppleMusicUsageDescription', request: /MPMediaLibrary[\s.]+requestAuthorization/ },
  { key: 'NSMotionUsageDescription', request: /\bCMMotionActivityManager\b/ },
  { key: 'NSBluetoothAlwaysUsageDescription', request: /\bCBCentralManager\s*(alloc|\()/ },
  { key: 'NSFaceIDUsageDescription', request: /\bevaluatePolicy\s*[:(]/ },
];

const SOURCE = /\.(m|mm|swift)$/;

/** The purpose strings the requests in one source text need. */
const purposesIn = source => PURPOSES.filter(({ request }) => request.test(source)).map(({ key }) => key);

const filesIn = (dir, recursive) =>
  fs.existsSync(dir)
    ? fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          return recursive && entry.name !== 'node_modules' ? filesIn(full, true) : [];
        }
        return SOURCE.test(entry.name) ? [full] : [];
      })
    : [];

/** The globs of a podspec's `source_files` (its subspecs' too), relative to the podspec's folder. */
const sourceGlobsOf = podspec =>
  [...podspec.matchAll(/\.source_files\s*=\s*(\[[^\]]*\]|"[^"]*"|'[^']*')/g)].flatMap(([, assignment]) =>
    [...assignment.matchAll(/["']([^"']+)["']/g)].map(([, glob]) => glob),
  );

/** The source files a glob takes: everything below its fixed part with `**`, else that folder alone. */
const filesOfGlob = (folder, glob) => {
  const fixed = glob.split(/[*{]/)[0].replace(/[^/]*$/, '');
  return filesIn(path.join(folder, fixed), glob.includes('**'));
};

/**
 * Every purpose string the installed pods' compiled sources need, with the package that needs
 * it: `{ key, package }`. The permission library compiles, beside its own folder, only the
 * handler folders the Podfile names (`handlers`).
 */
const requiredPurposes = (nodeModules, handlers) =>
  packagesIn(nodeModules).flatMap(name => {
    const dir = path.join(nodeModules, name);
    const files = podspecsOf(dir).flatMap(podspec =>
      sourceGlobsOf(fs.readFileSync(podspec, 'utf8')).flatMap(glob =>
        filesOfGlob(path.dirname(podspec), glob),
      ),
    );
    const handlerFiles =
      name === 'react-native-permissions'
        ? handlers.flatMap(handler => filesIn(path.join(dir, 'ios', handler), false))
        : [];
    const keys = new Set(
      [...files, ...handlerFiles].flatMap(file => purposesIn(fs.readFileSync(file, 'utf8'))),
    );
    return [...keys].map(key => ({ key, package: name }));
  });

module.exports = { PURPOSES, purposesIn, requiredPurposes, sourceGlobsOf };
