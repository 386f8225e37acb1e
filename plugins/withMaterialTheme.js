// The card form's native views inflate Material Components widgets, which crash unless the
// activity theme descends from a Material Components theme; the generated theme descends from
// AppCompat. The app module also declares the library that defines the theme, as the card SDK's
// install notes ask.
const { withAndroidStyles, withAppBuildGradle } = require('expo/config-plugins');

const APP_THEME = 'AppTheme';
const MATERIAL_PARENT = 'Theme.MaterialComponents.DayNight.NoActionBar';
// The version the rest of the app's dependency graph already brings.
const MATERIAL_DEPENDENCY = "implementation 'com.google.android.material:material:1.13.0'";

const unexpected = what => {
  throw new Error(`withMaterialTheme: the generated ${what} no longer looks as expected`);
};

const setThemeParent = styles => {
  const theme = styles.resources.style?.find(style => style.$.name === APP_THEME);
  if (!theme) {
    unexpected(`styles.xml (no ${APP_THEME})`);
  }
  theme.$.parent = MATERIAL_PARENT;
  return styles;
};

const addMaterialDependency = contents => {
  if (contents.includes(MATERIAL_DEPENDENCY)) {
    return contents;
  }
  const dependencies = /^dependencies \{$/m;
  if (!dependencies.test(contents)) {
    unexpected('app build.gradle');
  }
  return contents.replace(dependencies, `dependencies {\n    ${MATERIAL_DEPENDENCY}`);
};

const withMaterialTheme = config => {
  config = withAndroidStyles(config, mod => {
    mod.modResults = setThemeParent(mod.modResults);
    return mod;
  });
  return withAppBuildGradle(config, mod => {
    if (mod.modResults.language !== 'groovy') {
      unexpected('app build.gradle (Groovy)');
    }
    mod.modResults.contents = addMaterialDependency(mod.modResults.contents);
    return mod;
  });
};

module.exports = withMaterialTheme;
module.exports.setThemeParent = setThemeParent;
module.exports.addMaterialDependency = addMaterialDependency;
module.exports.MATERIAL_PARENT = MATERIAL_PARENT;
module.exports.MATERIAL_DEPENDENCY = MATERIAL_DEPENDENCY;
