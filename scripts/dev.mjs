// `npm run dev`: the demo portfolio server on port 8101 and Vite's dev server, which proxies "/api/"
// to it, side by side. Ctrl-C (or either of them stopping) stops both.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const API_PORT = '8101';

/** The script a package installs as command `name`, run with this Node rather than through npx. */
function binOf(pkg, name) {
  const manifestPath = require.resolve(`${pkg}/package.json`);
  const { bin } = JSON.parse(readFileSync(manifestPath, 'utf8'));
  return join(dirname(manifestPath), typeof bin === 'string' ? bin : bin[name]);
}

const children = [
  spawn(process.execPath, [binOf('tsx', 'tsx'), 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: API_PORT },
  }),
  spawn(process.execPath, [binOf('vite', 'vite'), ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, API_TARGET: `http://127.0.0.1:${API_PORT}` },
  }),
];

let stopping = false;
function stopAll(code) {
  if (!stopping) {
    stopping = true;
    process.exitCode = code;
  }
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

for (const child of children) {
  child.on('exit', (code, signal) => stopAll(code ?? (signal ? 1 : 0)));
  child.on('error', (error) => {
    console.error(error.message);
    stopAll(1);
  });
}

// The terminal sends Ctrl-C to the children as well; this covers a kill of this process alone.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(0));
}
