// The brand's splash picture, from its build settings, on both launch screens and where the
// app's own splash reads it ("LaunchImage" of the iOS asset catalogue, the Android asset
// "splash_default.png"). Both launch screens draw it centred at its own proportions inside a
// box on the background colour; the template's Android theme stretched its logo over the window.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidStyles, withDangerousMod } = require('expo/config-plugins');
const { generateImageAsync } = require(require.resolve('@expo/image-utils', {
  paths: [require.resolve('@expo/prebuild-config')],
}));

const IOS_IMAGE = 'LaunchImage';
const ANDROID_ASSET = 'splash_default.png';
const ANDROID_LOGO = 'splashscreen_logo';
const ANDROID_DRAWABLE = 'splashscreen';
const SPLASH_THEME = 'Theme.App.SplashScreen';
// The picture's box on Android, in dp, and its density buckets.
const BOX_DP = 288;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Its box on iOS: this share of the screen's width and height.
const IOS_BOX = 0.6;

const LAYER_LIST = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/${ANDROID_LOGO}"/>
  </item>
</layer-list>
`;

/** The launch theme draws the centred picture instead of the stretched one. */
const setSplashBackground = styles =>
  AndroidConfig.Styles.assignStylesValue(styles, {
    add: true,
    parent: { name: SPLASH_THEME, parent: 'AppTheme' },
    name: 'android:windowBackground',
    value: `@drawable/${ANDROID_DRAWABLE}`,
  });

const unexpected = () => {
  throw new Error('withSplashPicture: the generated launch screen no longer looks as expected');
};

/** The template's storyboard, drawing `IOS_IMAGE` at its proportions in a centred box. */
const patchStoryboard = contents => {
  if (contents.includes(`image="${IOS_IMAGE}"`)) {
    return contents;
  }
  const image = /<imageView\b[^>]*>/;
  const resource = /<image name="[^"]*" width="[^"]*" height="[^"]*"\/>/;
  const constraints = /(<constraints>)/;
  const tag = image.exec(contents)?.[0];
  const view = tag && / id="([^"]+)"/.exec(tag)?.[1];
  if (!view || !resource.test(contents) || !constraints.test(contents)) {
    unexpected();
  }
  const drawn = tag
    .replace(/ image="[^"]*"/, '')
    .replace(/ contentMode="[^"]*"/, '')
    .replace(/^<imageView/, `<imageView image="${IOS_IMAGE}" contentMode="scaleAspectFit"`);
  const container = /<view key="view"[^>]*\bid="([^"]+)"/.exec(contents)?.[1] ?? unexpected();
  const box = ['width', 'height']
    .map(
      side =>
        `<constraint firstItem="${view}" firstAttribute="${side}" secondItem="${container}" secondAttribute="${side}" multiplier="${IOS_BOX}" id="ZMB-splash-${side}"/>`,
    )
    .join('\n                            ');
  return contents
    .replace(tag, drawn)
    .replace(resource, `<image name="${IOS_IMAGE}" width="100" height="100"/>`)
    .replace(constraints, `$1\n                            ${box}`);
};

const IMAGESET_CONTENTS = JSON.stringify(
  {
    images: [{ idiom: 'universal', filename: `${IOS_IMAGE}.png`, scale: '3x' }],
    info: { version: 1, author: 'expo' },
  },
  null,
  2,
);

const writeIos = image => async mod => {
  const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
  const app = path.join(platformProjectRoot, projectName);
  const imageset = path.join(app, `Images.xcassets/${IOS_IMAGE}.imageset`);
  fs.mkdirSync(imageset, { recursive: true });
  fs.copyFileSync(path.join(projectRoot, image), path.join(imageset, `${IOS_IMAGE}.png`));
  fs.writeFileSync(path.join(imageset, 'Contents.json'), IMAGESET_CONTENTS);
  const storyboard = path.join(app, 'SplashScreen.storyboard');
  fs.writeFileSync(storyboard, patchStoryboard(fs.readFileSync(storyboard, 'utf8')));
  return mod;
};

const writeAndroid = image => async mod => {
  const { projectRoot, platformProjectRoot } = mod.modRequest;
  const main = path.join(platformProjectRoot, 'app/src/main');
  fs.mkdirSync(path.join(main, 'assets'), { recursive: true });
  fs.copyFileSync(path.join(projectRoot, image), path.join(main, 'assets', ANDROID_ASSET));
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const size = BOX_DP * scale;
    const { source } = await generateImageAsync(
      { projectRoot, cacheType: `splash-picture-${density}` },
      { src: image, width: size, height: size, resizeMode: 'contain', backgroundColor: 'transparent' },
    );
    const folder = path.join(main, `res/drawable-${density}`);
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, `${ANDROID_LOGO}.png`), source);
  }
  fs.writeFileSync(path.join(main, `res/drawable/${ANDROID_DRAWABLE}.xml`), LAYER_LIST);
  return mod;
};

/** `image`: the splash picture's path from the project root. */
const withSplashPicture = (config, { image }) => {
  config = withAndroidStyles(config, mod => {
    mod.modResults = setSplashBackground(mod.modResults);
    return mod;
  });
  config = withDangerousMod(config, ['android', writeAndroid(image)]);
  return withDangerousMod(config, ['ios', writeIos(image)]);
};

module.exports = withSplashPicture;
module.exports.patchStoryboard = patchStoryboard;
module.exports.IOS_IMAGE = IOS_IMAGE;
module.exports.ANDROID_ASSET = ANDROID_ASSET;
