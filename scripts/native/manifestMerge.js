// The manifest of one build type as Gradle's merger would make it, as far as the files on disk
// show: the build type's own manifest over the app's main one over every native library's.
// Only what the checks read is merged: permissions, link queries, the application's
// attributes and its meta-data. A `tools:node="remove"` entry drops that entry from every
// manifest below it; otherwise the higher manifest's value wins.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig } = require('expo/config-plugins');

const { packagesIn } = require('./nativePins');

const LIBRARY_MANIFEST = 'android/src/main/AndroidManifest.xml';

const read = file => AndroidConfig.Manifest.readAndroidManifestAsync(file);

/** One manifest's entries, each keyed by name, with whether it removes what lies below. */
const entriesOf = manifest => {
  const root = manifest.manifest;
  const application = root.application?.[0] ?? {};
  return {
    permissions: (root['uses-permission'] ?? []).map(item => item.$),
    querySchemes: (root.queries ?? [])
      .flatMap(queries => queries.intent ?? [])
      .flatMap(intent => intent.data ?? [])
      .map(data => data.$['android:scheme'])
      .filter(Boolean),
    application: application.$ ?? {},
    metaData: (application['meta-data'] ?? []).map(item => item.$),
  };
};

/** Merges keyed entries, highest manifest first. */
const mergeNamed = layers => {
  const kept = new Map();
  const removed = new Set();
  for (const items of layers) {
    for (const item of items) {
      const name = item['android:name'];
      if (kept.has(name) || removed.has(name)) {
        continue;
      }
      if (item['tools:node'] === 'remove') {
        removed.add(name);
      } else {
        kept.set(name, item);
      }
    }
  }
  return kept;
};

/** `variant` is "main" (release) or a build type with its own manifest, such as "debug". */
const mergedManifestAsync = async (project, variant, nodeModules) => {
  const app = path.join(project, 'android/app/src');
  const own = variant === 'main' ? [] : [path.join(app, variant, 'AndroidManifest.xml')];
  const libraries = packagesIn(nodeModules)
    .map(name => path.join(nodeModules, name, LIBRARY_MANIFEST))
    .filter(file => fs.existsSync(file));
  const layers = [];
  for (const file of [
    ...own.filter(item => fs.existsSync(item)),
    path.join(app, 'main/AndroidManifest.xml'),
    ...libraries,
  ]) {
    layers.push(entriesOf(await read(file)));
  }
  const metaData = mergeNamed(layers.map(layer => layer.metaData));
  return {
    permissions: [...mergeNamed(layers.map(layer => layer.permissions)).keys()].sort(),
    querySchemes: [...new Set(layers.flatMap(layer => layer.querySchemes))].sort(),
    application: Object.assign({}, ...layers.map(layer => layer.application).reverse()),
    metaData: Object.fromEntries(
      [...metaData].map(([name, item]) => [name, item['android:resource'] ?? item['android:value']]),
    ),
  };
};

module.exports = { mergedManifest: mergedManifestAsync, entriesOf, mergeNamed };
