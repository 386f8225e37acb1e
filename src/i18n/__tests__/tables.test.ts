/**
 * The checker of every translation table in src/i18n/translations: what all tables share, what
 * each language's quotes pin down, and that each table is a plain data module registered with
 * the translation service. A new table is checked as soon as its file exists.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { resources } from '@/core';
import { APP_KEYS } from '@/i18n/appKeys';
import { CATALOGUE, LOOKED_UP_KEYS, VALUE_TAKING_KEYS } from '@/i18n/catalogue';
import { EQUAL_TO_ENGLISH, QUOTED_FRAGMENTS, QUOTED_TEXTS } from '@/i18n/quotedTexts';

/**
 * Values are unknown because the files are still to be checked; the test for non-empty texts looks
 * at their type first.
 */
type Table = Record<string, unknown>;

const TABLES_DIR = path.resolve(__dirname, '..', 'translations');
/**
 * The order counts: the registered tables must follow it. A new language needs its code here as
 * well as its file.
 */
const LANGUAGE_ORDER = ['en', 'fr', 'de', 'bg', 'en-US', 'es', 'es-MX', 'it', 'fi', 'nl', 'pl', 'pt'];

const TAG_ROW = 'By_submitting_your_number_you_confirm_that_you_acc';
const TAGS_IN_ORDER = ['<0>', '</0>', '<1>', '</1>', '<2>', '</2>'];
const LINE_BREAK_KEYS = ['menu.changed.modal.subtitle', 'analytics.blocked.message'];
// The link to the privacy policy follows this text at once, so it keeps its closing blank.
const OPT_IN_LINE = 'MarketingConsent_OptInWithLink';
const ENGLISH_ONLY_CLOSING_BLANKS = ['enter.your.email', 'about.my.data.description.1', 'Didnt_get_code'];

// A printf conversion as the sprintf step reads it.
const PLACEHOLDER = /%(?:[1-9]\d*\$)?\+?(?:0|'[^$])?-?\d*(?:\.\d+)?[b-gijosuxX]/g;
const LOOKED_UP_PLACEHOLDERS = new Set(['%s', '%d', '%1$d', '%2$d']);

const tableFiles = readdirSync(TABLES_DIR).filter(file => file.endsWith('.ts'));
/**
 * The file names are known only at run time, so the tables are loaded with require(). This has to
 * be synchronous, as describe.each() needs the list while the tests are being collected.
 */
const tables: Array<[string, Table]> = tableFiles.map(file => [
  file.replace(/\.ts$/, ''),
  require(path.join(TABLES_DIR, file)).default as Table,
]);
const english = tables.find(([code]) => code === 'en')?.[1] as Record<string, string>;
const lookedUp = new Set<string>([...LOOKED_UP_KEYS, ...APP_KEYS]);

const placeholdersOf = (text: string) => text.match(PLACEHOLDER) ?? [];
/**
 * The cast takes every value to be a string. That is established by a separate test, so a
 * non-string value can make other checks throw as well.
 */
const textsOf = (table: Table) => Object.entries(table) as Array<[string, string]>;
const lookedUpTextsOf = (table: Table) => textsOf(table).filter(([key]) => lookedUp.has(key));

describe('the translation tables', () => {
  it('include the English table, the fallback', () => {
    expect(english).toBeDefined();
  });

  it('are each registered under their language code, in the agreed order, and nothing else is', () => {
    const codes = tables.map(([code]) => code);
    // An unknown code has to fail here, since the filter on the next line would drop it silently.
    expect(codes.every(code => LANGUAGE_ORDER.includes(code))).toBe(true);
    expect(Object.keys(resources)).toEqual(LANGUAGE_ORDER.filter(code => codes.includes(code)));
    for (const [code, table] of tables) {
      // toBe() asks for the same object, so registering a copy of a table fails even if its texts
      // are equal.
      expect((resources as Record<string, { translation: Table }>)[code].translation).toBe(table);
    }
  });
});

describe.each(tables)('the %s table', (code, table) => {
  it("is one flat mapping of the catalogue keys, in the catalogue order, then the app's own keys", () => {
    // Compares order as well as content: a missing, extra or misplaced key fails, and the app's
    // own keys must come last.
    expect(Object.keys(table)).toEqual([...CATALOGUE, ...APP_KEYS]);
  });

  it('has a non-empty text for every key', () => {
    const empty = Object.entries(table)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('gives every looked-up key the placeholders of its English text, in the same order', () => {
    // Kind, number and order all count, so a translation that puts "%2$d" before "%1$d" is
    // reported, although the formatter could fill it.
    const different = lookedUpTextsOf(table)
      .filter(([key, text]) => placeholdersOf(text).join(' ') !== placeholdersOf(english[key]).join(' '))
      .map(([key, text]) => `${key}: ${text}`);
    expect(different).toEqual([]);
  });

  it('uses "%" in looked-up texts only to begin a placeholder, and only the looked-up kinds', () => {
    // Two cases are caught. In "50%" the sign is left over once the placeholders are removed. In
    // "50%off" the "%o" reads as a conversion and leaves nothing behind, but it is not among the
    // looked-up kinds.
    const stray = lookedUpTextsOf(table)
      .filter(
        ([, text]) =>
          text.replace(PLACEHOLDER, '').includes('%') ||
          placeholdersOf(text).some(placeholder => !LOOKED_UP_PLACEHOLDERS.has(placeholder)),
      )
      .map(([key]) => key);
    expect(stray).toEqual([]);
  });

  it('holds the three link pairs of the tag row once each, in order, with a label in each', () => {
    const text = table[TAG_ROW] as string;
    // Any number is matched, so a fourth pair or a repeated tag makes the list longer and fails.
    // The next check then finds brackets that belong to no tag.
    expect(text.match(/<\/?\d+>/g)).toEqual(TAGS_IN_ORDER);
    expect(text.replace(/<\/?\d>/g, '')).not.toMatch(/[<>]/);
    for (const pair of [0, 1, 2]) {
      // "[^<]*" keeps the match inside one pair, and "\S" demands a visible character, so an empty
      // or blank label fails.
      expect(text).toMatch(new RegExp(`<${pair}>[^<]*\\S[^<]*</${pair}>`));
    }
  });

  it('has no tag or angle bracket in any other looked-up text', () => {
    const tagged = lookedUpTextsOf(table)
      .filter(([key, text]) => key !== TAG_ROW && /[<>]/.test(text))
      .map(([key]) => key);
    expect(tagged).toEqual([]);
  });

  it('breaks lines only in the two looked-up texts that have one break each', () => {
    const broken = lookedUpTextsOf(table)
      .filter(([, text]) => /[\n\r]/.test(text))
      .map(([key]) => key);
    expect(broken.sort()).toEqual([...LINE_BREAK_KEYS].sort());
    for (const key of LINE_BREAK_KEYS) {
      expect((table[key] as string).split('\n')).toHaveLength(2);
    }
    // Looks for a backslash followed by "n" as two characters, which would be shown to the user
    // instead of breaking the line.
    const escapedBreaks = lookedUpTextsOf(table)
      .filter(([, text]) => text.includes('\\n'))
      .map(([key]) => key);
    expect(escapedBreaks).toEqual([]);
  });

  it('ends the opt-in line with exactly one blank', () => {
    expect(table[OPT_IN_LINE]).toMatch(/\S $/);
  });

  it('has no blank at either end of any other looked-up text, except the English closing ones', () => {
    const allowed = new Set([OPT_IN_LINE, ...(code === 'en' ? ENGLISH_ONLY_CLOSING_BLANKS : [])]);
    // A blank at the start is refused even for the allowed keys; they are excused at the end
    // alone.
    const padded = lookedUpTextsOf(table)
      .filter(([key, text]) => /^\s/.test(text) || (/\s$/.test(text) && !allowed.has(key)))
      .map(([key]) => key);
    expect(padded).toEqual([]);
  });

  it('holds every text quoted for its language', () => {
    // A language without quotes gets an empty list and passes.
    const quoted = Object.entries(QUOTED_TEXTS[code] ?? {});
    const different = quoted.filter(([key, text]) => table[key] !== text).map(([key]) => key);
    expect(different).toEqual([]);
  });

  it('holds every word quoted from inside its texts', () => {
    const missing = (QUOTED_FRAGMENTS[code] ?? [])
      .filter(([key, words]) => !(table[key] as string).includes(words))
      .map(([key, words]) => `${key}: ${words}`);
    expect(missing).toEqual([]);
  });

  it('gives the English text where its language is said to keep it', () => {
    const different = (EQUAL_TO_ENGLISH[code] ?? []).filter(key => table[key] !== english[key]);
    expect(different).toEqual([]);
  });

  it('is a plain data module: one exported object of key-text pairs, no code and no comments', () => {
    const file = path.join(TABLES_DIR, `${code}.ts`);
    const source = readFileSync(file, 'utf8');
    const parsed = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
    expect(parsed.statements).toHaveLength(1);
    const [statement] = parsed.statements;
    // Tells "export default" from "export =", which the parser represents by the same kind of
    // node.
    expect(ts.isExportAssignment(statement) && !statement.isExportEquals).toBe(true);
    const mapping = (statement as ts.ExportAssignment).expression;
    // The object must be exported directly: wrapped in "as const" or held in a variable, it is a
    // different expression and fails.
    expect(ts.isObjectLiteralExpression(mapping)).toBe(true);
    // Lists spreads, methods, shorthand and computed or numeric names, as well as values built by
    // "+" or a template with "${}".
    const oddMembers = (mapping as ts.ObjectLiteralExpression).properties.filter(
      member =>
        !ts.isPropertyAssignment(member) ||
        !(ts.isIdentifier(member.name) || ts.isStringLiteral(member.name)) ||
        !(ts.isStringLiteral(member.initializer) || ts.isNoSubstitutionTemplateLiteral(member.initializer)),
    );
    expect(oddMembers).toHaveLength(0);

    // The syntax tree has no nodes for comments, so the source is scanned a second time with
    // trivia kept. A "//" inside a text is part of its string token and is not taken for a
    // comment.
    const scanner = ts.createScanner(ts.ScriptTarget.Latest, false, ts.LanguageVariant.Standard, source);
    const comments: string[] = [];
    for (let token = scanner.scan(); token !== ts.SyntaxKind.EndOfFileToken; token = scanner.scan()) {
      if (token === ts.SyntaxKind.SingleLineCommentTrivia || token === ts.SyntaxKind.MultiLineCommentTrivia) {
        comments.push(scanner.getTokenText());
      }
    }
    expect(comments).toEqual([]);
  });
});

describe('the English table', () => {
  it('holds placeholders only in the value-taking looked-up keys', () => {
    const withPlaceholders = [...LOOKED_UP_KEYS, ...APP_KEYS].filter(
      key => placeholdersOf(english[key]).length > 0,
    );
    // Works both ways: a listed key without a placeholder fails, as does a placeholder in a key
    // that is not listed.
    expect(withPlaceholders.sort()).toEqual([...VALUE_TAKING_KEYS].sort());
  });

  it('ends the four looked-up texts that the screens expect with one blank', () => {
    for (const key of [OPT_IN_LINE, ...ENGLISH_ONLY_CLOSING_BLANKS]) {
      // A non-blank before the last blank means that a doubled one fails too.
      expect(english[key]).toMatch(/\S $/);
    }
  });
});
