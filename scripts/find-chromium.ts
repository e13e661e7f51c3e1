// Finds the Chromium the browser tests and the bench drive. Playwright cannot download a browser
// of its own here, so we use the one the system has: CHROMIUM_PATH when set, else the first
// `chromium` or `chromium-browser` on PATH, else Debian's usual place.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];
const FALLBACK = '/usr/bin/chromium';

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string, pathVar: string): string | undefined {
  for (const dir of pathVar.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return undefined;
}

/** The full path of the Chromium to launch; throws with what to do when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    // A setting that points nowhere is a mistake to report, not a reason to quietly use another browser.
    if (isExecutableFile(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const name of NAMES) {
    const found = onPath(name, env.PATH ?? '');
    if (found) return found;
  }
  if (isExecutableFile(FALLBACK)) return FALLBACK;
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH to a Chromium executable or put `chromium` on PATH ' +
      '(on Debian: apt-get install chromium).',
  );
}

// Run directly, it prints the path (or the reason there is none and exits 1), so shell scripts can ask too.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
