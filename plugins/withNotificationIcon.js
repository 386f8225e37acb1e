// Android draws a tray notification's small icon from its alpha channel alone: the launcher
// icon turns into a white square. This writes a white silhouette and the brand colour as the
// resources that the push library's manifest entries ("@drawable/notification_icon",
// "@color/notification_icon_color") name; the push plugin is handed `NOTIFICATION_SETTINGS`
// so that it writes those entries.
const { AndroidConfig, withAndroidColors } = require('expo/config-plugins');

const { withAndroidResourceFile } = require('./androidResourceFile');

const ICON_RESOURCE = 'notification_icon';
const COLOR_RESOURCE = 'notification_icon_color';
// The default theme's primary colour.
const NOTIFICATION_COLOR = '#E90F52';

// A shopping bag, white on transparent, on the 24-unit grid Android asks of status bar icons.
const ICON_XML = `<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path
      android:fillColor="#FFFFFFFF"
      android:pathData="M9,8V6.5a3,3 0,0 1,6 0V8h3.2l-1,13.5H6.8L5.8,8H9zM10.6,8h2.8V6.5a1.4,1.4 0,0 0,-2.8 0V8z"/>
</vector>
`;

/** What the push library's config plugin is given, so that its manifest entries name these. */
const NOTIFICATION_SETTINGS = {
  android: { notificationIcon: `@drawable/${ICON_RESOURCE}`, notificationColor: NOTIFICATION_COLOR },
};

const setNotificationColor = colors =>
  AndroidConfig.Colors.setColorItem(
    AndroidConfig.Resources.buildResourceItem({ name: COLOR_RESOURCE, value: NOTIFICATION_COLOR }),
    colors,
  );

const withNotificationIcon = config => {
  config = withAndroidColors(config, mod => {
    mod.modResults = setNotificationColor(mod.modResults);
    return mod;
  });
  return withAndroidResourceFile(config, 'drawable', `${ICON_RESOURCE}.xml`, ICON_XML);
};

module.exports = withNotificationIcon;
module.exports.NOTIFICATION_SETTINGS = NOTIFICATION_SETTINGS;
module.exports.NOTIFICATION_COLOR = NOTIFICATION_COLOR;
module.exports.setNotificationColor = setNotificationColor;
