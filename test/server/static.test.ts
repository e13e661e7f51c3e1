// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../scripts/precompress-plugin.ts';
import { demoServer } from './helpers.ts';

// A small build as Vite lays it out: pages, hashed assets, the service worker, pictures kept by name.
const dist = mkdtempSync(join(tmpdir(), 'tavrin-static-'));
// Runs once every test in the file is done, since all of them read the same folder. With force, a
// folder that is already gone raises no error.
afterAll(() => rmSync(dist, { recursive: true, force: true }));
// writeFileSync creates no folders, so both must exist before the files are written; recursive
// makes assets and assets/imgs in one call.
mkdirSync(join(dist, 'assets/imgs'), { recursive: true });
mkdirSync(join(dist, '.vite'));
/**
 * Four hundred nearly equal rows make the text long and repetitive, so compression has a clear
 * effect to measure.
 */
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const files: Record<string, string> = {
  'app.html': `<!doctype html><title>Tavrin</title>${'<meta name="x" content="y">'.repeat(40)}`,
  'index.html': '<!doctype html><title>Tavrin</title>',
  'assets/app-C-QIxFXZ.js': script,
  'assets/app-DdkXjHIk.css': `:root{${'--c:#0b3d91;'.repeat(200)}}`,
  'workbox-2fbc6a65.js': script,
  'sw.js': script,
  'assets/imgs/icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(50)}</svg>`,
  'assets/imgs/tiny.svg': '<svg/>',
  '.vite/manifest.json': JSON.stringify({ a: 'b'.repeat(2000) }),
};
// The texts stay in the map after writing, so tests can compare what they unpack with the exact
// source.
for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
// Works on what is on disk, so it has to follow the writes. It runs while the file loads, before
// any test body.
precompressFolder(dist);

/**
 * Every call builds a new server over the shared folder. Without a second argument no
 * Accept-Encoding header is sent at all, which is not the same as sending an empty one.
 */
const fetchFile = (path: string, acceptEncoding?: string) =>
  demoServer({ distDir: dist }).app.request(path, {
    headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
  });

describe('the built app is served compressed', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('Accept-Encoding "%s" gets %s from the twin written at build', async (accept, encoding, unpack) => {
    const res = await fetchFile('/assets/app-C-QIxFXZ.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding')).toBe(encoding);
    expect(res.headers.get('Content-Type')).toMatch(/javascript/);
    expect(res.headers.get('Vary')).toMatch(/Accept-Encoding/);
    const body = Buffer.from(await res.arrayBuffer());
    // The body arrives still packed, so its size can be held against a third of the script before
    // it is unpacked and compared.
    expect(body.length).toBeLessThan(script.length / 3);
    expect(unpack(body).toString()).toBe(script);
  });

  it('a browser that takes no encoding gets the file as it is', async () => {
    const res = await fetchFile('/assets/app-C-QIxFXZ.js');
    expect(res.headers.get('Content-Encoding')).toBeNull();
    // The plain answer needs Vary too; otherwise a shared cache could hand this copy to clients
    // that accept compression.
    expect(res.headers.get('Vary')).toMatch(/Accept-Encoding/);
    expect(await res.text()).toBe(script);
  });

  it('every text file gets its twins, but not Vite’s manifest nor a file the twin would not shrink', () => {
    for (const name of ['app.html', 'assets/app-DdkXjHIk.css', 'sw.js', 'assets/imgs/icon.svg']) {
      expect(brotliDecompressSync(readFileSync(join(dist, `${name}.br`))).toString()).toBe(files[name]);
      expect(gunzipSync(readFileSync(join(dist, `${name}.gz`))).toString()).toBe(files[name]);
    }
    // Reading a missing file throws, which is how the absence of a twin is checked.
    expect(() => readFileSync(join(dist, '.vite/manifest.json.br'))).toThrow();
    // The picture is 6 bytes long, while a gzip header and trailer alone take 18, so a twin could
    // only be larger.
    expect(() => readFileSync(join(dist, 'assets/imgs/tiny.svg.gz'))).toThrow();
  });
});

describe('caching of what is served', () => {
  it.each([
    ['a hashed script', '/assets/app-C-QIxFXZ.js', 'public, max-age=31536000, immutable'],
    ['a hashed style sheet', '/assets/app-DdkXjHIk.css', 'public, max-age=31536000, immutable'],
    ['the hashed worker library', '/workbox-2fbc6a65.js', 'public, max-age=31536000, immutable'],
    ['the app page', '/app.html', 'no-cache'],
    ['the folder index', '/', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['a picture kept by name', '/assets/imgs/icon.svg', 'no-cache'],
  ])('%s: %s', async (_, path, cacheControl) => {
    const res = await fetchFile(path, 'br');
    expect(res.status).toBe(200);
    // Names with a hash change with their content and may be kept for a year (31536000 s = 365 ×
    // 86400). Fixed names must be asked for again, or a new build would go unseen.
    expect(res.headers.get('Cache-Control')).toBe(cacheControl);
  });

  it('an API answer is never stored, compressed or not', async () => {
    const res = await fetchFile('/api/stockdata', 'br, gzip');
    expect(res.headers.get('Cache-Control')).toBe('no-store');
  });
});
