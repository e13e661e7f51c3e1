/*
 * Starts the demo server from environment variables: it settles address and port, looks for a
 * built app, passes the result to `createApp`, then listens until a stop signal.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp } from './app.ts';

const host = process.env.HOST || '127.0.0.1';
/**
 * `||` gives an empty PORT the default as well. "0" is a non-empty text, so it passes as port 0
 * and the system picks a free port, which is why the start-up line prints `info.port`.
 */
const port = Number(process.env.PORT || 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
const testMode = process.env.TAVRIN_TEST === '1';
// DIST_DIR serves a build made elsewhere (\`vite build --outDir\`); by default the project's dist/.
const distDir = process.env.DIST_DIR
  ? resolve(process.env.DIST_DIR)
  : fileURLToPath(new URL('../dist', import.meta.url));

const built = existsSync(join(distDir, 'index.html'));
if (!built) console.log('No built app in dist/ (run "npm run build"); serving the demo API only.');

const app = createApp({ testMode, distDir: built ? distDir : undefined, log: (line) => console.log(line) });

const server = serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`Tavrin demo server on http://${host}:${info.port}/`);
  if (testMode) console.log('Test mode: the /__test/ routes are open.');
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // `close` calls back once open connections have ended; `unref` keeps the timer from holding
    // the process up by itself.
    server.close(() => process.exit(0));
    // Hung test requests keep sockets open; do not wait for them.
    setTimeout(() => process.exit(0), 1000).unref();
  });
}
