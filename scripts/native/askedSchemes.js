// The link schemes the app's code asks `canOpenURL` about: every scheme literal ("tel:…") in a
// source file that calls it. Each must be declared on both phones, or the answer is always no.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.tsx?$/;
const TESTS = /(__tests__|\.test\.tsx?$)/;
const SCHEME_LITERAL = /[`'"]([a-z][a-z0-9+.-]*):/g;

const sourcesUnder = dir =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (TESTS.test(entry.name)) {
      return [];
    }
    if (entry.isDirectory()) {
      return sourcesUnder(full);
    }
    return SOURCE.test(entry.name) ? [full] : [];
  });

/** The schemes written in one source text that calls `canOpenURL`; none when it does not. */
const schemesAskedIn = source =>
  source.includes('canOpenURL(') ? [...source.matchAll(SCHEME_LITERAL)].map(([, scheme]) => scheme) : [];

/** Every scheme the sources under `dir` ask about, each once. */
const askedSchemes = dir => [
  ...new Set(sourcesUnder(dir).flatMap(file => schemesAskedIn(fs.readFileSync(file, 'utf8')))),
];

module.exports = { askedSchemes, schemesAskedIn };
