// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress-plugin.ts';

/**
 * A new folder for each run, so runs at the same time do not overwrite each other's builds.
 */
const work = mkdtempSync(join(tmpdir(), 'tavrin-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// A small project, and a folder for its build that lies outside it.
const root = join(work, 'project');
mkdirSync(root);
writeFileSync(
  join(root, 'index.html'),
  '<!doctype html><title>t</title><script type="module" src="./main.js"></script>',
);
// Writes a repetitive text of a little over 2 KB, which gives the compressors something to shrink.
writeFileSync(
  join(root, 'main.js'),
  `document.title = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `row ${i}`).join(','))};\n`,
);

async function buildTo(outDir: string) {
  // With configFile off, Vite loads no config from disk and precompress is the only plugin passed
  // in. emptyOutDir is set because Vite does not empty a folder outside its root by default.
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
    plugins: [precompress()],
  });
}

describe('the build writes compressed twins', () => {
  it.each([
    ['an absolute folder elsewhere', join(work, 'elsewhere', 'dist')],
    ['a folder relative to the project', 'dist'],
  ])('into %s', async (_case, outDir) => {
    await buildTo(outDir);
    // Vite resolves a relative outDir against root and not the working directory, so the test must
    // look there too.
    const folder = isAbsolute(outDir) ? outDir : join(root, outDir);
    const assets = readdirSync(join(folder, 'assets'));
    // Built names carry a hash, so the script is found by its ending. Its twins end in .br and .gz
    // and cannot match.
    const script = assets.find((f) => f.endsWith('.js'))!;
    expect(assets).toEqual(expect.arrayContaining([`${script}.br`, `${script}.gz`]));
    expect(existsSync(join(folder, 'index.html'))).toBe(true);
  });
});
