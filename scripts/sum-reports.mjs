// Sums the unit and browser test reports into the one closing line CI reads:
//   N passed, N failed, N skipped
// Usage: node scripts/sum-reports.mjs [vitest.json] [playwright.json]
// Exits 1 when anything failed or a report is missing or unreadable (an earlier step such as the
// type check stopped the run before that runner wrote it); the line is printed in every case.
import { readFileSync } from 'node:fs';

const [vitestPath = 'reports/vitest.json', playwrightPath = 'reports/playwright.json'] =
  process.argv.slice(2);

const totals = { passed: 0, failed: 0, skipped: 0 };
let complete = true;

function read(path, looksRight) {
  let why;
  try {
    const report = JSON.parse(readFileSync(path, 'utf8'));
    if (looksRight(report)) return report;
    why = 'is not a report of that runner';
  } catch (error) {
    why = error.code === 'ENOENT' ? 'is missing' : `could not be read (${error.message})`;
  }
  complete = false;
  console.error(`${path} ${why}; counting it as not run.`);
  return undefined;
}

const count = (value) => (Number.isFinite(value) ? value : 0);

const vitest = read(vitestPath, (report) => typeof report?.numTotalTests === 'number');
if (vitest) {
  totals.passed += count(vitest.numPassedTests);
  totals.failed += count(vitest.numFailedTests);
  totals.skipped += count(vitest.numPendingTests) + count(vitest.numTodoTests);
  // A test file that fails to load has no tests of its own to count as failed: count the file.
  for (const file of vitest.testResults ?? []) {
    const failedInside = (file.assertionResults ?? []).some((test) => test.status === 'failed');
    if (file.status === 'failed' && !failedInside) totals.failed += 1;
  }
}

const playwright = read(
  playwrightPath,
  (report) => typeof report?.stats === 'object' && report.stats !== null,
);
if (playwright) {
  const { stats } = playwright;
  // A flaky test passed on a retry; an unexpected one failed every try.
  totals.passed += count(stats.expected) + count(stats.flaky);
  totals.failed += count(stats.unexpected);
  totals.skipped += count(stats.skipped);
  // Errors outside any test: a web server that did not start, a spec file that did not load.
  totals.failed += (playwright.errors ?? []).length;
}

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || !complete ? 1 : 0);
