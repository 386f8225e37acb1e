// The browser build reads react-native through a lazy copy of the web library's index: it must
// offer exactly the index's exports, each the very value of the library's own export module.
const { readFileSync } = require('node:fs');

const reactNativeWeb = require('../reactNativeWeb');

const indexExports = () =>
  [
    ...readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8').matchAll(
      /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/gm,
    ),
  ].map(([, name, file]) => ({ name, file }));

describe('the lazy react-native of the browser build', () => {
  it('offers every export of the web library index, and nothing else', () => {
    const names = indexExports().map(({ name }) => name);
    expect(names.length).toBeGreaterThan(50);
    expect(Object.keys(reactNativeWeb).sort()).toEqual([...names].sort());
  });

  it.each(['StyleSheet', 'View', 'Platform', 'unstable_createElement'])(
    'gives the library module’s own %s, the same on every read',
    name => {
      const { file } = indexExports().find(entry => entry.name === name);
      const own = require(`react-native-web/dist/exports/${file}`).default;
      expect(reactNativeWeb[name]).toBe(own);
      expect(reactNativeWeb[name]).toBe(own);
    },
  );
});
