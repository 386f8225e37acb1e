// From Android 11 an app sees only the apps its manifest declares it looks for: without a
// <queries> entry for a scheme, `Linking.canOpenURL` answers false even where a dialler or mail
// app is installed. One entry per scheme the app asks about or opens. iOS answers false for
// every scheme its Info.plist does not list under LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const LINK_QUERY_SCHEMES = ['https', 'http', 'mailto', 'tel', 'market', 'itms-apps'];
// The schemes the app asks `canOpenURL` about (the store's phone number).
const CAN_OPEN_URL_SCHEMES = ['tel'];

/** The schemes a `<queries>` list already lets the app resolve with a view intent. */
const queriedSchemes = manifest =>
  (manifest.manifest.queries ?? [])
    .flatMap(queries => queries.intent ?? [])
    .filter(intent => intent.action?.some(action => action.$['android:name'] === VIEW))
    .flatMap(intent => intent.data ?? [])
    .map(data => data.$['android:scheme'])
    .filter(Boolean);

const addLinkQueries = (manifest, schemes = LINK_QUERY_SCHEMES) => {
  const present = new Set(queriedSchemes(manifest));
  const missing = schemes.filter(scheme => !present.has(scheme));
  if (missing.length === 0) {
    return manifest;
  }
  const queries = manifest.manifest.queries?.[0] ?? {};
  queries.intent = [
    ...(queries.intent ?? []),
    ...missing.map(scheme => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  ];
  manifest.manifest.queries = [queries, ...(manifest.manifest.queries ?? []).slice(1)];
  return manifest;
};

/** Adds the schemes missing from an Info.plist's LSApplicationQueriesSchemes. */
const addQueriesSchemes = (infoPlist, schemes = CAN_OPEN_URL_SCHEMES) => {
  const present = infoPlist.LSApplicationQueriesSchemes ?? [];
  return {
    ...infoPlist,
    LSApplicationQueriesSchemes: [...present, ...schemes.filter(scheme => !present.includes(scheme))],
  };
};

const withLinkQueries = config => {
  config = withAndroidManifest(config, mod => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });
  return withInfoPlist(config, mod => {
    mod.modResults = addQueriesSchemes(mod.modResults);
    return mod;
  });
};

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.queriedSchemes = queriedSchemes;
module.exports.addQueriesSchemes = addQueriesSchemes;
module.exports.LINK_QUERY_SCHEMES = LINK_QUERY_SCHEMES;
module.exports.CAN_OPEN_URL_SCHEMES = CAN_OPEN_URL_SCHEMES;
