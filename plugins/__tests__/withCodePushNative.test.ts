const plugin = require('../withCodePushNative');

const MAIN_APPLICATION = `package com.zembra.brovanta

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactHost

import expo.modules.ExpoReactHostFactory

class MainApplication : Application(), ReactApplication {
  override val reactHost: ReactHost by lazy {
    ExpoReactHostFactory.getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // add(MyReactNativePackage())
        }
    )
  }
}
`;

const APP_DELEGATE = `internal import Expo
import React

class ReactNativeDelegate: ExpoReactNativeFactoryDelegate {
  override func bundleURL() -> URL? {
#if DEBUG
    return RCTBundleURLProvider.sharedSettings().jsBundleURL(forBundleRoot: ".expo/.virtual-metro-entry")
#else
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")
#endif
  }
}
`;

const BUILD_GRADLE = `apply plugin: "com.android.application"
apply plugin: "com.facebook.react"

react {
    bundleCommand = "export:embed"
}

android {
    namespace "com.zembra.brovanta"
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

const twice = (patch: (contents: string) => string, contents: string) => patch(patch(contents));

describe('the Android main application', () => {
  const patched = plugin.patchMainApplication(MAIN_APPLICATION);

  it('imports the update client after the existing imports', () => {
    expect(patched).toContain(
      'import expo.modules.ExpoReactHostFactory\nimport com.microsoft.codepush.react.CodePush\n',
    );
  });

  it('passes the bundle file after the package list, which creates the client', () => {
    expect(patched).toContain(
      '          // add(MyReactNativePackage())\n        },\n      jsBundleFilePath = CodePush.getJSBundleFile()\n    )',
    );
  });

  it('keeps an existing trailing comma from doubling', () => {
    const withComma = MAIN_APPLICATION.replace(/\}\n {4}\)/, '},\n    )');
    expect(plugin.patchMainApplication(withComma)).toContain(
      '},\n      jsBundleFilePath = CodePush.getJSBundleFile()\n    )',
    );
  });

  it('is left as it is when already patched', () => {
    expect(twice(plugin.patchMainApplication, MAIN_APPLICATION)).toBe(patched);
  });

  it.each<[string, string]>([
    ['no default React host', MAIN_APPLICATION.replace('getDefaultReactHost(', 'buildHost(')],
    ['no package list argument', MAIN_APPLICATION.replace('packageList =', 'packages =')],
    ['no imports', MAIN_APPLICATION.replace(/^import .*\n/gm, '')],
  ])('is refused with %s', (_case, contents) => {
    expect(() => plugin.patchMainApplication(contents)).toThrow(
      'withCodePushNative: the generated MainApplication no longer looks as expected',
    );
  });
});

describe('the iOS app delegate', () => {
  const patched = plugin.patchAppDelegate(APP_DELEGATE);

  it('takes the bundle URL from the update client in release builds only', () => {
    expect(patched).toContain('#else\n    return CodePush.bundleURL()\n#endif');
    expect(patched).toContain('jsBundleURL(forBundleRoot: ".expo/.virtual-metro-entry")');
    expect(patched).not.toContain('Bundle.main.url(forResource');
  });

  it('imports the update client module', () => {
    expect(patched.startsWith('internal import Expo\nimport React\nimport CodePush\n')).toBe(true);
  });

  it('is left as it is when already patched', () => {
    expect(twice(plugin.patchAppDelegate, APP_DELEGATE)).toBe(patched);
  });

  it('imports outside the conditional imports another plugin added after the last import', () => {
    const withMapsImport = APP_DELEGATE.replace(
      'import React\n',
      'import React\n\n#if canImport(GoogleMaps)\nimport GoogleMaps\n#endif\n',
    );
    const lines = plugin.patchAppDelegate(withMapsImport).split('\n');
    const depths = plugin.conditionalDepths(lines.join('\n'));
    expect(lines.indexOf('import CodePush')).toBe(lines.indexOf('import React') + 1);
    expect(depths[lines.indexOf('import CodePush')]).toBe(0);
    expect(depths[lines.indexOf('import GoogleMaps')]).toBe(1);
  });

  it.each<[string, string]>([
    ['no shipped bundle in the release branch', APP_DELEGATE.replace('"main"', '"index"')],
    ['no release branch', APP_DELEGATE.replace('#else\n', '')],
  ])('is refused with %s', (_case, contents) => {
    expect(() => plugin.patchAppDelegate(contents)).toThrow(
      'withCodePushNative: the generated AppDelegate no longer looks as expected',
    );
  });
});

describe('the Android app build.gradle', () => {
  const patched = plugin.patchAppBuildGradle(BUILD_GRADLE);

  it('applies the client gradle file once, at the end, after the android block', () => {
    const lines = patched.trimEnd().split('\n');
    expect(lines[lines.length - 1]).toMatch(
      /^apply from: .*@revopush\/react-native-code-push\/package\.json.*\/android\/codepush\.gradle"$/,
    );
    expect(twice(plugin.patchAppBuildGradle, BUILD_GRADLE)).toBe(patched);
  });

  it('refuses a build file that is not the React Native app one', () => {
    expect(() =>
      plugin.patchAppBuildGradle(BUILD_GRADLE.replace('com.facebook.react', 'com.example')),
    ).toThrow('withCodePushNative: the generated app build.gradle no longer looks as expected');
  });
});

describe('the deployment key', () => {
  const configWith = (CodePushDeploymentKey?: string) => ({
    name: 'Brovanta',
    slug: 'brovanta',
    extra: { buildConfig: { CodePushDeploymentKey } },
  });

  it.each<[string | undefined, string]>([
    ['abc', 'abc'],
    ['  abc\n', 'abc'],
    ['', ''],
    [undefined, ''],
  ])('read from the build setting %j is %j', (value, expected) => {
    expect(plugin.deploymentKeyOf(configWith(value))).toBe(expected);
  });

  it('goes into an Android string beside the existing ones', () => {
    const strings = { resources: { string: [{ $: { name: 'app_name' }, _: 'Brovanta' }] } };
    const once = plugin.setAndroidKey(strings, 'abc');
    expect(plugin.setAndroidKey(once, 'abc').resources.string).toEqual([
      { $: { name: 'app_name' }, _: 'Brovanta' },
      { $: { moduleConfig: 'true', name: plugin.KEY_NAME, translatable: 'false' }, _: 'abc' },
    ]);
  });

  it('goes into the iOS Info.plist', () => {
    expect(plugin.setIosKey({ CFBundleName: 'Brovanta' }, 'abc')).toEqual({
      CFBundleName: 'Brovanta',
      CodePushDeploymentKey: 'abc',
    });
  });

  it.each<[string, string]>([
    ['with a key', 'abc'],
    ['without a key', ''],
  ])(
    'the plugin %s patches the hosts and always writes the key, which Android needs to compile',
    (_case, key) => {
      const { mods } = plugin(configWith(key));
      expect(Object.keys(mods.android)).toEqual(
        expect.arrayContaining(['mainApplication', 'appBuildGradle', 'strings']),
      );
      expect(Object.keys(mods.ios)).toEqual(expect.arrayContaining(['appDelegate', 'infoPlist']));
    },
  );

  it('is written empty when the build has none', () => {
    const strings = { resources: { string: [] } };
    expect(plugin.setAndroidKey(strings, '').resources.string).toEqual([
      { $: { moduleConfig: 'true', name: plugin.KEY_NAME, translatable: 'false' }, _: '' },
    ]);
    expect(plugin.setIosKey({}, '')).toEqual({ CodePushDeploymentKey: '' });
  });
});
