/*
 * Checks that a web build compressed ahead of time is served in the encoding a client accepts. A
 * small build is written to a temporary folder, precompressBuild runs over it, and one double
 * serves it to the whole suite. The script is long and repetitive, so compression pays off, while
 * tiny.js is too short to gain from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { precompressBuild } from '../precompressed';
import { startPlatformDouble, type PlatformDouble } from '../server';

const SCRIPT = `console.log(${JSON.stringify('a line of the bundle '.repeat(200))});`;

/**
 * Uses Node's own request because it neither adds an accept-encoding header nor unpacks the body;
 * a client that did so would hide what was sent.
 */
const get = (url: string, acceptEncoding?: string) =>
  new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
    const req = request(
      url,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', chunk => chunks.push(chunk));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });

describe('the web build served compressed', () => {
  let dir: string;
  let double: PlatformDouble;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'precompressed-'));
    mkdirSync(path.join(dir, 'js'));
    writeFileSync(path.join(dir, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(path.join(dir, 'js', 'app.js'), SCRIPT);
    writeFileSync(path.join(dir, 'js', 'tiny.js'), 'void 0;');
    // Has to come after the files are written, since it works on what the folder holds.
    precompressBuild(dir);
    double = await startPlatformDouble({ apiPrefix: '/api', staticDir: dir });
  });

  afterAll(async () => {
    await double.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // Brotli wins although the first client names it last, so the order in the header does not
  // decide.
  it.each([
    ['a browser taking brotli and gzip', 'gzip, deflate, br', 'br'],
    ['a client taking gzip only', 'gzip', 'gzip'],
    ['a client taking none', undefined, undefined],
  ])('gives %s the variant it takes', async (_case, accept, expected) => {
    const { encoding, body } = await get(`${double.origin}/js/app.js`, accept);
    expect(encoding).toBe(expected);
    if (encoding === 'gzip') {
      // Unpacking shows that the variant belongs to this file and not merely that the header says
      // gzip.
      expect(gunzipSync(body).toString()).toBe(SCRIPT);
    }
    if (encoding === undefined) {
      expect(body.toString()).toBe(SCRIPT);
    }
  });

  it('sends a file too small to gain as it is', async () => {
    const { encoding, body } = await get(`${double.origin}/js/tiny.js`, 'gzip, br');
    expect(encoding).toBeUndefined();
    expect(body.toString()).toBe('void 0;');
  });
});
