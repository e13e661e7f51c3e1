import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// A test-only page that exercises the screen framework in a real browser; not part of the app build.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  // Its own dependency cache (one per port), so running beside the app's dev server, or beside a
  // run of another checkout, never invalidates or locks another's.
  cacheDir: fileURLToPath(
    new URL(`../../node_modules/.vite-harness-${process.env.HARNESS_PORT ?? 8198}`, import.meta.url),
  ),
  clearScreen: false,
  server: {
    host: '127.0.0.1',
    port: Number(process.env.HARNESS_PORT ?? 8198),
    strictPort: true,
    // The REST probe page talks to the demo server of the browser tests through the same origin.
    proxy: { '/api/': `http://127.0.0.1:${process.env.E2E_PORT ?? 8199}` },
  },
  build: { rollupOptions: { input: ['index.html', 'rest.html'] } },
});
