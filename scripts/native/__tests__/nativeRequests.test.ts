import path from 'node:path';

const { purposesIn, sourceGlobsOf } = require('../purposeStrings');
const { askedSchemes, schemesAskedIn } = require('../askedSchemes');
const { CAN_OPEN_URL_SCHEMES, addQueriesSchemes } = require('../../../plugins/withLinkQueries');

describe('the purpose strings a pod source needs', () => {
  it.each([
    [
      '[_locationManager requestAlwaysAuthorization];',
      ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
    ],
    ['[manager requestWhenInUseAuthorization];', ['NSLocationWhenInUseUsageDescription']],
    [
      '[ATTrackingManager requestTrackingAuthorizationWithCompletionHandler:^(ATTrackingManagerAuthorizationStatus s) {}];',
      ['NSUserTrackingUsageDescription'],
    ],
    [
      '[AVCaptureDevice requestAccessForMediaType:AVMediaTypeVideo completionHandler:nil];',
      ['NSCameraUsageDescription'],
    ],
    ['AVCaptureDevice.requestAccess(for: .audio) { _ in }', ['NSMicrophoneUsageDescription']],
    ['PHPhotoLibrary.requestAuthorization(for: .readWrite) { _ in }', ['NSPhotoLibraryUsageDescription']],
    [
      '[store requestAccessToEntityType:EKEntityTypeReminder completion:nil];',
      ['NSRemindersUsageDescription'],
    ],
    [
      '_manager = [[CBCentralManager alloc] initWithDelegate:self queue:nil];',
      ['NSBluetoothAlwaysUsageDescription'],
    ],
    // Reading a status asks nothing of the user.
    ['[CLLocationManager authorizationStatus]; PHPhotoLibrary.authorizationStatus(for: .readWrite)', []],
    ['[[LAContext new] canEvaluatePolicy:LAPolicyDeviceOwnerAuthentication error:&error];', []],
  ])('%s', (source, keys) => {
    expect(purposesIn(source)).toEqual(keys);
  });

  it('reads the compiled globs of a podspec and of its subspecs', () => {
    const podspec = `
Pod::Spec.new do |s|
  s.source_files = "ios/*.{h,mm}"
  s.subspec 'Maps' do |ss|
    ss.source_files = ['ios/Maps/**/*.{h,m}', "cpp/**/*.cpp"]
  end
end`;
    expect(sourceGlobsOf(podspec)).toEqual(['ios/*.{h,mm}', 'ios/Maps/**/*.{h,m}', 'cpp/**/*.cpp']);
  });
});

describe('the schemes the code asks canOpenURL about', () => {
  it.each([
    ['const a = `tel:${n}`; await Linking.canOpenURL(a);', ['tel']],
    ["if (await Linking.canOpenURL('mailto:' + to)) {}", ['mailto']],
    // Only files that ask: an address opened without asking needs no declaration.
    ["await Linking.openURL('sms:123');", []],
    ["Logger.warn('Cannot open tel: URL'); await Linking.canOpenURL(address);", []],
  ])('%s', (source, schemes) => {
    expect(schemesAskedIn(source)).toEqual(schemes);
  });

  it("are all declared for iOS, and iOS's list keeps what it held", () => {
    const asked = askedSchemes(path.join(__dirname, '../../../src'));
    expect(asked).toContain('tel');
    expect(asked.filter((scheme: string) => !CAN_OPEN_URL_SCHEMES.includes(scheme))).toEqual([]);
    expect(addQueriesSchemes({ LSApplicationQueriesSchemes: ['comgooglemaps'] })).toEqual({
      LSApplicationQueriesSchemes: ['comgooglemaps', ...CAN_OPEN_URL_SCHEMES],
    });
    expect(addQueriesSchemes({ LSApplicationQueriesSchemes: ['tel'] }).LSApplicationQueriesSchemes).toEqual([
      'tel',
    ]);
  });
});
