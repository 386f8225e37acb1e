import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/*
 * The web build compressed once, beside its files (name.js.br, name.js.gz), and the variant a
 * browser accepts picked per request, so serving costs no compression work.
 */

const COMPRESSIBLE = new Set(['.js', '.css', '.json', '.svg', '.wasm', '.map', '.txt', '.ttf']);
// Below this a file gains nothing worth a second request header.
const MIN_BYTES = 1024;

const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });

/** Writes the compressed variants of every compressible file of the build that lacks them. */
export const precompressBuild = (dir: string): number => {
  let written = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file)) || statSync(file).size < MIN_BYTES) {
      continue;
    }
    const content = readFileSync(file);
    const brotli = `${file}.br`;
    const gzip = `${file}.gz`;
    const changed = statSync(file).mtimeMs;
    // A variant older than its file belongs to an earlier build.
    const stale = (variant: string) => !existsSync(variant) || statSync(variant).mtimeMs < changed;
    if (stale(brotli)) {
      writeFileSync(brotli, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }));
      written++;
    }
    if (stale(gzip)) {
      writeFileSync(gzip, gzipSync(content, { level: 9 }));
      written++;
    }
  }
  return written;
};

/** The compressed file to send for `file`, when the browser accepts one and it exists. */
export const precompressedVariant = (
  file: string,
  acceptEncoding: string | string[] | undefined,
): { file: string; encoding: string } | null => {
  const accepted = String(acceptEncoding ?? '')
    .split(',')
    .map(part => part.trim().split(';')[0].toLowerCase());
  for (const { name, suffix } of ENCODINGS) {
    if (accepted.includes(name) && existsSync(file + suffix)) {
      return { file: file + suffix, encoding: name };
    }
  }
  return null;
};
