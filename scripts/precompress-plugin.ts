import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text files worth compressing; pictures other than SVG are compressed already. */
const COMPRESSIBLE = /\.(?:js|css|html|svg|webmanifest|json)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a brotli (".br") and a gzip (".gz") twin beside each text file of a built folder (Vite's
 * own manifest aside), where the twin is the smaller.
 */
export function precompressFolder(dir: string): void {
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file) || file.includes(`${sep}.vite${sep}`)) continue;
    const content = readFileSync(file);
    const twins: [string, Buffer][] = [
      ['.br', brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })],
      ['.gz', gzipSync(content, { level: 9 })],
    ];
    // A tiny file can come out larger; the server then sends it as it is.
    for (const [ext, packed] of twins) if (packed.length < content.length) writeFileSync(file + ext, packed);
  }
}

/**
 * Precompresses the build once it is written (service worker included), so the server sends
 * compressed files without compressing on every request.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tavrin-precompress',
    apply: 'build',
    configResolved(config) {
      // `--outDir` may name a folder anywhere: resolved, an absolute one stays as it is.
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
