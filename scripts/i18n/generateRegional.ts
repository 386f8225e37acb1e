/**
 * Writes a regional translation table from its base table and the few texts in which the region
 * words things differently, so the two can't drift apart by hand edits.
 *
 *   npx tsx scripts/i18n/generateRegional.ts           regenerate every regional table
 *   npx tsx scripts/i18n/generateRegional.ts es-MX     regenerate one
 *
 * Each region's differences live in scripts/i18n/regional/<code>.json as
 * {"base": "<base code>", "texts": {"<key>": "<regional text>", ...}}. The output is a plain data
 * module like every other table, formatted with the repository's prettier settings.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const DIFFERENCES_DIR = path.join(__dirname, 'regional');
const TABLES_DIR = path.join(ROOT, 'src/i18n/translations');

export type Table = Readonly<Record<string, string>>;

export interface RegionalDifferences {
  base: string;
  texts: Table;
}

export const regionalCodes = (): string[] =>
  readdirSync(DIFFERENCES_DIR)
    .filter(file => file.endsWith('.json'))
    .map(file => file.replace(/\.json$/, ''))
    .sort();

export const readDifferences = (code: string): RegionalDifferences =>
  JSON.parse(readFileSync(path.join(DIFFERENCES_DIR, `${code}.json`), 'utf8'));

export const tableFile = (code: string) => path.join(TABLES_DIR, `${code}.ts`);

export const readTable = (code: string): Table => require(tableFile(code)).default;

/**
 * The base table with the regional texts in place, in the base's key order. A difference for a
 * key the base lacks, an empty one, or one that repeats the base text is a mistake in the data
 * (a renamed key, a stale entry), so it stops the generation instead of passing silently.
 */
export const regionalTable = (base: Table, differences: Table): Table => {
  const problems = Object.entries(differences).flatMap(([key, text]) => {
    if (!Object.prototype.hasOwnProperty.call(base, key)) {
      return [`"${key}" is not a key of the base table`];
    }
    if (typeof text !== 'string' || text.trim() === '') {
      return [`"${key}" has no regional text`];
    }
    return text === base[key] ? [`"${key}" repeats the base text`] : [];
  });
  if (problems.length > 0) {
    throw new Error(`Regional differences don't fit their base: ${problems.join('; ')}`);
  }
  return Object.fromEntries(Object.keys(base).map(key => [key, differences[key] ?? base[key]]));
};

/** The source of a table module: its whole content is the exported mapping. */
export const renderTableModule = (table: Table, file: string): string => {
  const body = Object.entries(table)
    .map(([key, text]) => `  ${JSON.stringify(key)}: ${JSON.stringify(text)},`)
    .join('\n');
  return execFileSync(path.join(ROOT, 'node_modules/.bin/prettier'), ['--stdin-filepath', file], {
    input: `export default {\n${body}\n};\n`,
    encoding: 'utf8',
  });
};

/** The module that the regional table's file must hold. */
export const generateRegional = (code: string): string => {
  const { base, texts } = readDifferences(code);
  return renderTableModule(regionalTable(readTable(base), texts), tableFile(code));
};

const main = () => {
  const requested = process.argv.slice(2);
  const known = regionalCodes();
  const unknown = requested.filter(code => !known.includes(code));
  if (unknown.length > 0) {
    throw new Error(`No regional differences for ${unknown.join(', ')} in ${DIFFERENCES_DIR}`);
  }
  for (const code of requested.length > 0 ? requested : known) {
    writeFileSync(tableFile(code), generateRegional(code));
    console.log(`wrote ${path.relative(ROOT, tableFile(code))}`);
  }
};

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
