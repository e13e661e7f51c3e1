import { serveStatic } from '@hono/node-server/serve-static';
import type { MiddlewareHandler } from 'hono';

/** A year: the longest lifetime caches honour. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked after again before each use: a new build is seen at once. */
const REVALIDATE = 'no-cache';

/**
 * Files the build names after their content ("assets/app-C-QIxFXZ.js", "workbox-2fbc6a65.js"):
 * a new build gives them new names, so a browser may keep them for good. The pictures under
 * "assets/imgs/" keep their names from build to build and are not among them.
 */
const HASHED = /^\/(?:assets\/)?[^/]+-[\w-]{8}\.(?:js|css)$/;

/** The caching a built file is served with, by the path it was asked for. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * The built app: the brotli or gzip twin the build wrote beside a file when the browser takes
 * it, hashed files for good, everything else (the pages, the service worker, the manifest, the
 * pictures) checked again on each use.
 */
export function builtApp(distDir: string): MiddlewareHandler {
  return serveStatic({
    root: distDir,
    precompressed: true,
    onFound: (file, c) => {
      c.header('Cache-Control', cacheControlFor(c.req.path));
      // A cache between must keep the encodings apart also where this answer is not compressed.
      if (!/\.(?:br|gz)$/.test(file)) c.header('Vary', 'Accept-Encoding');
    },
  });
}
