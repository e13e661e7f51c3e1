// `npm run bench`: builds the app and measures it against the budgets the app is held to.
// Each measurement is a step in `benchSteps`; a new measurement is a new step, appended there.
// Exits 1 when a measurement is over its budget.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Manifest, type Plugin } from 'vite';
import { MANUAL_TRADES_PER_CLIENT } from '../server/data/manual-trades.ts';
import {
  ApiClient,
  findCodes,
  LOAD_CONNECTIONS,
  LOAD_SECONDS,
  loadRun,
  readPaths,
  SLOWEST_TO_MEDIAN_BUDGET,
  startServerProcess,
  timeEachPath,
} from './bench/api.ts';
import { startDemoServer } from './bench/demo-server.ts';
import {
  CPU_SLOWDOWN,
  countTickerTimersAfterSetRoots,
  HOME_FIRST_DRAW_BUDGET_MS,
  measureHomeFirstDraw,
  SET_ROOTS,
} from './bench/home.ts';
import { HUB_TAP_BUDGET_MS, LONG_TASK_BUDGET_MS, measureHubTaps, measureLongAppend } from './bench/hub.ts';
import { LCP_BUDGET_MS, LIGHTHOUSE_RUNS, measureSignInPage, PERFORMANCE_BUDGET } from './bench/lighthouse.ts';
import { BOUND_TO_START_BUDGET, measureManualTrades } from './bench/manual-trades.ts';
import { measureReportRender, RENDER_RATIO_BUDGET, REPORT_ROWS } from './bench/report-render.ts';
import { findPageModules } from './page-modules-plugin.ts';

/**
 * Made once by `buildApp` and handed to each step in turn, so a step should read it and leave it
 * unchanged.
 */
export interface BenchContext {
  /** The project folder, where vite.config.ts is. */
  root: string;
  /** The built app. */
  outDir: string;
  /** Vite's manifest of the build: entries, chunks and how they import each other. */
  manifest: Manifest;
  /** The source modules bundled into each output chunk, by the chunk's file name. */
  chunkModules: ReadonlyMap<string, readonly string[]>;
}

/**
 * A row is text ready to print. The verdict comes from `withinBudget` alone and is not worked out
 * from the strings, so a step must compare the same number it prints.
 */
export interface BenchRow {
  /**
   * Two leading spaces mark a detail of the row above.
   */
  label: string;
  value: string;
  /** The budget as printed; "-" where there is none. */
  budget: string;
  /** Absent where there is no budget to be within. */
  withinBudget?: boolean;
}

/**
 * `main` awaits the result, so a step may return its rows directly or as a promise.
 */
export interface BenchStep {
  /**
   * Printed as the table's heading and also searched for the word given on the command line, so
   * rewording it changes what that word selects.
   */
  name: string;
  run(context: BenchContext): Promise<BenchRow[]> | BenchRow[];
}

// Sizes in kB of 1000 bytes, as Vite's own build report gives them.
const START_UP_BUDGET_BYTES = 40_000;
/**
 * Written as the manifest gives an entry's `src`, relative to the project root.
 */
const START_PAGE = 'index.html';
/**
 * Takes either slash, as module ids are file paths. The closing separator keeps out packages whose
 * names merely begin the same way.
 */
const CHART_MODULE = /[\\/]node_modules[\\/](chart\.js|chartjs-adapter-date-fns)[\\/]/;

/**
 * For printing only; budgets are compared in bytes. A total of 40,040 bytes prints as "40.0 kB"
 * and is still over a budget of 40,000.
 */
const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Each file is compressed on its own, as separate responses would be, so a sum of these sizes is
 * not the size of the files packed together.
 */
function gzippedSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

/** Manifest keys reached from `starts` through static imports, `starts` included. */
function staticClosure(manifest: Manifest, starts: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...starts];
  while (queue.length > 0) {
    const key = queue.pop()!;
    // Skipping keys already seen ends import cycles and counts a shared chunk once: if A imports B
    // and C, and both import D, then D is queued twice and added once. Keys the manifest lacks are
    // passed over.
    if (seen.has(key) || !manifest[key]) continue;
    seen.add(key);
    queue.push(...(manifest[key].imports ?? []));
  }
  return seen;
}

/** The chunks the start page loads at start, and the chunks it may load later, as manifest keys. */
export function splitChunks(manifest: Manifest): { startUp: Set<string>; lazy: Set<string> } {
  // Both conditions are needed: the build may have other entries, and only the start page's
  // decides what counts as start-up.
  const entry = Object.keys(manifest).find(
    (key) => manifest[key].isEntry && manifest[key].src === START_PAGE,
  );
  if (!entry) throw new Error(`The build's manifest has no entry for ${START_PAGE}.`);
  const startUp = staticClosure(manifest, [entry]);
  const lazy = new Set<string>();
  // Starts from the dynamic imports of every start-up chunk, not just the entry's, since any of
  // them may ask for a chunk later.
  const queue = [...startUp].flatMap((key) => manifest[key].dynamicImports ?? []);
  while (queue.length > 0) {
    const key = queue.pop()!;
    // A chunk that start-up already loads stays out of `lazy` even when something also imports it
    // dynamically, so the two sets never overlap.
    if (lazy.has(key) || startUp.has(key) || !manifest[key]) continue;
    lazy.add(key);
    // Static imports arrive together with a lazy chunk and dynamic ones possibly after it; neither
    // belongs to start-up, so both are followed.
    queue.push(...(manifest[key].imports ?? []), ...(manifest[key].dynamicImports ?? []));
  }
  return { startUp, lazy };
}

/** The page module whose own chunk is the largest, and that chunk with what it loads beyond start-up. */
function largestPageChunk(outDir: string, manifest: Manifest, startUp: Set<string>) {
  // Only modules the build made dynamic entries have a chunk to call their own; a page merged into
  // another chunk is not listed here.
  const pages = Object.keys(manifest).filter(
    (key) => manifest[key].isDynamicEntry && manifest[key].src?.startsWith('src/pages/'),
  );
  const sized = pages.map((key) => {
    const own = gzippedSize(outDir, manifest[key].file);
    // The closure includes the page's own key, so the sum below covers its chunk as well. A 5 kB
    // page that imports a 3 kB shared chunk and a 20 kB start-up chunk comes to 8 kB.
    const loads = [...staticClosure(manifest, [key])].filter((k) => !startUp.has(k));
    const withImports = loads.reduce((sum, k) => sum + gzippedSize(outDir, manifest[k].file), 0);
    return { file: manifest[key].file, src: manifest[key].src!, bytes: own, withImports };
  });
  // Ranked by the page's own chunk, not by the sum with imports, so the winner need not be the
  // page that loads the most.
  sized.sort((a, b) => b.bytes - a.bytes);
  if (!sized[0]) throw new Error('The build has no page chunk.');
  return sized[0];
}

export const bundleSizes: BenchStep = {
  name: 'Gzipped JavaScript',
  run({ root, outDir, manifest, chunkModules }) {
    const { startUp, lazy } = splitChunks(manifest);
    // `file` is the chunk's script; stylesheets stand in the manifest's separate `css` lists and
    // are not counted.
    const jsFile = (key: string) => manifest[key].file;
    const rows: BenchRow[] = [];

    let startUpBytes = 0;
    for (const key of startUp) {
      const bytes = gzippedSize(outDir, jsFile(key));
      startUpBytes += bytes;
      rows.push({ label: `  ${jsFile(key)}`, value: kB(bytes), budget: '' });
    }
    // Counted from the source folder and used in the label only; it has no part in the sizes.
    const entries = findPageModules(join(root, 'src/pages')).length;
    // Put in front afterwards, because the total is known only once the loop has sized every
    // start-up chunk.
    rows.unshift({
      label: `start-up chunk (${START_PAGE}, static imports, all ${entries} registry entries)`,
      value: kB(startUpBytes),
      budget: kB(START_UP_BUDGET_BYTES),
      withinBudget: startUpBytes <= START_UP_BUDGET_BYTES,
    });

    // Sorted while the sizes are still numbers; the formatted strings would not sort by size.
    const lazyRows = [...lazy]
      .map((key) => ({ file: jsFile(key), bytes: gzippedSize(outDir, jsFile(key)) }))
      .sort((a, b) => b.bytes - a.bytes)
      .map(({ file, bytes }): BenchRow => ({ label: `lazy ${file}`, value: kB(bytes), budget: '-' }));
    const largest = largestPageChunk(outDir, manifest, startUp);
    rows.push({
      label: `largest page chunk ${largest.file}; with what it loads beyond start-up`,
      value: `${kB(largest.bytes)} / ${kB(largest.withImports)}`,
      budget: '-',
    });
    rows.push(...lazyRows);

    // The manifest does not say what a chunk contains, so this looks in the module lists recorded
    // during the build. A file with no recorded list counts as holding no chart module.
    const chartInStartUp = [...startUp].some((key) =>
      (chunkModules.get(jsFile(key)) ?? []).some((id) => CHART_MODULE.test(id)),
    );
    rows.push({
      label: 'Chart.js in the start-up chunk',
      value: chartInStartUp ? 'yes' : 'no',
      budget: 'no',
      withinBudget: !chartInStartUp,
    });
    return rows;
  },
};

export const homePage: BenchStep = {
  name: 'Home page (built app on the demo server, headless Chromium)',
  async run({ outDir }) {
    const server = await startDemoServer(outDir);
    try {
      const ms = await measureHomeFirstDraw(server.baseURL);
      // The budget for ticker timers is exactly one: none at all, a ticker that does not run,
      // fails just as two would.
      const timers = await countTickerTimersAfterSetRoots(server.baseURL);
      return [
        {
          label: `navigation to home page drawn, CPU slowed ${CPU_SLOWDOWN}x (median of 3)`,
          value: `${ms} ms`,
          budget: `< ${HOME_FIRST_DRAW_BUDGET_MS} ms`,
          withinBudget: ms < HOME_FIRST_DRAW_BUDGET_MS,
        },
        {
          label: `live ticker timers after ${SET_ROOTS} set-roots of the home page`,
          value: String(timers.tickerIntervals),
          budget: '1',
          withinBudget: timers.tickerIntervals === 1,
        },
        { label: '  other live intervals', value: String(timers.otherIntervals), budget: '-' },
        { label: '  home pages in the document', value: String(timers.homePages), budget: '-' },
        {
          label: '  "user:logout" / "internet:connect" subscribers',
          value: `${timers.logoutSubscribers} / ${timers.connectSubscribers}`,
          budget: '-',
        },
      ];
    } finally {
      // Runs when a measurement throws too, so a failed step does not leave its server behind.
      await server.close();
    }
  },
};

export const reportRender: BenchStep = {
  name: `Report list of ${REPORT_ROWS} rows (headless Chromium, median of 21)`,
  // Only the ratio has a budget. Both lists are timed on the same machine, so a slow one weighs on
  // both sides, while a limit in milliseconds would depend on where the bench runs.
  async run() {
    const t = await measureReportRender();
    return [
      { label: 'report list', value: `${t.app.toFixed(1)} ms`, budget: '-' },
      { label: 'same rows as plain DOM', value: `${t.plain.toFixed(1)} ms`, budget: '-' },
      {
        label: 'report list / plain DOM',
        value: t.ratio.toFixed(2),
        budget: `<= ${RENDER_RATIO_BUDGET}`,
        withinBudget: t.ratio <= RENDER_RATIO_BUDGET,
      },
    ];
  },
};

export const hubTap: BenchStep = {
  name: `Tap on a stocks hub category to its first rows drawn, CPU slowed ${CPU_SLOWDOWN}x`,
  async run({ outDir }) {
    const server = await startDemoServer(outDir);
    try {
      const taps = await measureHubTaps(server.baseURL);
      // The budget is for `appMs`, the part after the answer is in; the whole time and the
      // answer's share go into the label for reference.
      const rows: BenchRow[] = taps.map((t) => ({
        label: `  ${t.category}: ${Math.round(t.totalMs)} ms in all, ${Math.round(t.answerMs)} ms of it the answer`,
        value: `${Math.round(t.appMs)} ms`,
        budget: '',
      }));
      // Rounded before the comparison, so the verdict fits the number printed: against a budget of
      // 100 ms, 99.6 becomes 100 and is over.
      const slowest = Math.round(Math.max(...taps.map((t) => t.appMs)));
      // `Math.max` of no values is `-Infinity`, which would pass any budget, so the check also
      // asks for at least one measured category.
      rows.unshift({
        label: `slowest category, once the answer is in (${taps.length} categories)`,
        value: `${slowest} ms`,
        budget: `< ${HUB_TAP_BUDGET_MS} ms`,
        withinBudget: taps.length > 0 && slowest < HUB_TAP_BUDGET_MS,
      });
      return rows;
    } finally {
      await server.close();
    }
  },
};

export const longAppend: BenchStep = {
  name: 'Report list of 10,000 rows appended by Load More and scrolled to its end',
  async run({ outDir }) {
    const server = await startDemoServer(outDir);
    try {
      // The two runs follow one another on the same server. Only the one at full speed is held to
      // the budget; the slowed one is printed for comparison.
      const full = await measureLongAppend(server.baseURL);
      const slow = await measureLongAppend(server.baseURL, CPU_SLOWDOWN);
      return [
        {
          label: 'longest task',
          value: `${full.longestTaskMs} ms`,
          budget: `< ${LONG_TASK_BUDGET_MS} ms`,
          withinBudget: full.longestTaskMs < LONG_TASK_BUDGET_MS,
        },
        { label: '  rows in the document at the end', value: String(full.rowsDrawn), budget: '-' },
        {
          label: `  longest task, CPU slowed ${CPU_SLOWDOWN}x`,
          value: `${slow.longestTaskMs} ms`,
          budget: '-',
        },
      ];
    } finally {
      await server.close();
    }
  },
};

export const signInLighthouse: BenchStep = {
  name: `Lighthouse's mobile profile on "/", the sign-in page of a first visit (headless Chromium, loopback only, median of ${LIGHTHOUSE_RUNS})`,
  async run({ outDir }) {
    const server = await startDemoServer(outDir);
    try {
      // The score is better when higher and the paint time when lower, so their budgets are
      // compared in opposite directions. The other figures are printed without a limit.
      const f = await measureSignInPage(server.baseURL);
      return [
        {
          label: 'performance score',
          value: String(f.performance),
          budget: `>= ${PERFORMANCE_BUDGET}`,
          withinBudget: f.performance >= PERFORMANCE_BUDGET,
        },
        {
          label: 'largest contentful paint',
          value: `${f.lcpMs} ms`,
          budget: `<= ${LCP_BUDGET_MS} ms`,
          withinBudget: f.lcpMs <= LCP_BUDGET_MS,
        },
        { label: '  first contentful paint', value: `${f.fcpMs} ms`, budget: '-' },
        { label: '  total blocking time', value: `${f.tbtMs} ms`, budget: '-' },
        { label: '  cumulative layout shift', value: String(f.cls), budget: '-' },
        { label: '  speed index', value: `${f.speedIndexMs} ms`, budget: '-' },
        {
          label: '  each run: score / largest contentful paint',
          value: f.runs.map((r) => `${r.performance} / ${r.lcpMs} ms`).join(', '),
          budget: '-',
        },
      ];
    } finally {
      await server.close();
    }
  },
};

export const apiReadPaths: BenchStep = {
  name: 'API read paths over HTTP (demo server in a process of its own)',
  async run({ root }) {
    // With the server in another process, the client's work here does not take turns with the
    // server's on one event loop.
    const server = await startServerProcess(root);
    // The single connection is for timing paths one request at a time, the other client for the
    // load run.
    const one = new ApiClient(server.port, 1);
    const many = new ApiClient(server.port, LOAD_CONNECTIONS);
    try {
      const paths = readPaths(await findCodes(server.port));
      const timings = await timeEachPath(one, paths);
      // Sorted as a copy, so `timings` keeps the order of the paths for the list of those not
      // good.
      const byTime = [...timings].sort((a, b) => a.ms - b.ms);
      const slowest = byTime.at(-1)!;
      // With an even count this is the upper of the two middle times: for 1, 2, 3 and 12 ms it
      // takes 3, and the ratio is 4. At least one path is needed.
      const middle = byTime[Math.floor(byTime.length / 2)]!;
      const ratio = slowest.ms / middle.ms;
      // `status` is not an HTTP code here: 1 stands for a good answer. A path that fails quickly
      // would otherwise look like a fast one, so this has a budget row of its own.
      const notGood = timings.filter((t) => t.status !== 1);
      // Run after the timings are done, so that its traffic does not slow the single requests.
      const load = await loadRun(many, paths);
      const ms = (n: number) => `${n.toFixed(2)} ms`;
      return [
        {
          label: `slowest path / median path, per request one at a time (${timings.length} paths)`,
          value: ratio.toFixed(2),
          budget: `<= ${SLOWEST_TO_MEDIAN_BUDGET}`,
          withinBudget: ratio <= SLOWEST_TO_MEDIAN_BUDGET,
        },
        {
          label: `  slowest: ${slowest.read.label} (${slowest.read.path})`,
          value: ms(slowest.ms),
          budget: '-',
        },
        { label: `  median: ${middle.read.label} (${middle.read.path})`, value: ms(middle.ms), budget: '-' },
        {
          label: 'paths that answered good',
          value: `${timings.length - notGood.length} of ${timings.length}`,
          budget: `${timings.length}`,
          withinBudget: notGood.length === 0,
        },
        ...notGood.map((t) => ({
          label: `  not good: ${t.read.label} (${t.read.path})`,
          value: String(t.status),
          budget: '-',
        })),
        ...[...byTime]
          .reverse()
          .map((t) => ({ label: `  ${t.read.label} (${t.read.path})`, value: ms(t.ms), budget: '' })),
        {
          label: `load: ${LOAD_CONNECTIONS} connections for ${LOAD_SECONDS} s over every path, requests per second`,
          value: load.perSecond.toFixed(0),
          budget: '-',
        },
        { label: '  median latency', value: ms(load.p50Ms), budget: '-' },
        { label: '  99th-percentile latency', value: ms(load.p99Ms), budget: '-' },
        {
          label: '  requests answered / not good or failed',
          value: `${load.requests} / ${load.failed}`,
          budget: '-',
        },
      ];
    } finally {
      // The clients let go of their connections before the server at the other end is stopped.
      one.close();
      many.close();
      await server.stop();
    }
  },
};

export const apiManualTrades: BenchStep = {
  name: `API writes: a manual stock trade at the start and at ${MANUAL_TRADES_PER_CLIENT} (demo server in-process)`,
  async run() {
    const t = await measureManualTrades();
    // Compares the cost of a trade when the client already has many with the cost of one at the
    // start. From 0.2 ms to 0.3 ms gives 1.50, whatever the machine's speed.
    const ratio = t.boundMs / t.startMs;
    const ms = (n: number) => `${n.toFixed(3)} ms`;
    return [
      {
        label: 'a trade at the bound / a trade at the start (median of 200 each, one holding)',
        value: ratio.toFixed(2),
        budget: `<= ${BOUND_TO_START_BUDGET}`,
        withinBudget: ratio <= BOUND_TO_START_BUDGET,
      },
      { label: '  at the start', value: ms(t.startMs), budget: '-' },
      { label: `  at the last 200 before ${MANUAL_TRADES_PER_CLIENT}`, value: ms(t.boundMs), budget: '-' },
      {
        label: `the trade past ${MANUAL_TRADES_PER_CLIENT}: HTTP status`,
        value: String(t.pastBoundStatus),
        budget: '400',
        withinBudget: t.pastBoundStatus === 400,
      },
      { label: 'index ticker read at the start', value: ms(t.readStartMs), budget: '-' },
      { label: '  at the bound', value: ms(t.readBoundMs), budget: '-' },
    ];
  },
};

/**
 * The array's order is the order in which steps run and print. A step left out of it is never run
 * by `main`.
 */
export const benchSteps: BenchStep[] = [
  bundleSizes,
  homePage,
  reportRender,
  hubTap,
  longAppend,
  signInLighthouse,
  apiReadPaths,
  apiManualTrades,
];

/** Builds the app as `vite build` does, also recording which modules went into which chunk. */
async function buildApp(root: string): Promise<BenchContext> {
  // Filled by the plugin's hook while the build runs, so it is complete only after `build` has
  // been awaited.
  const chunkModules = new Map<string, readonly string[]>();
  // A starting value only; the resolved configuration replaces it below, so a changed output
  // folder is followed.
  let outDir = resolve(root, 'dist');
  // The manifest tells which chunk imports which, not what is inside a chunk: that comes from here.
  const recordChunkModules: Plugin = {
    name: 'bench-record-chunk-modules',
    apply: 'build',
    configResolved(config) {
      // `resolve` keeps an absolute `outDir` as it is and takes a relative one from the configured
      // root.
      outDir = resolve(config.root, config.build.outDir);
    },
    // By this hook the chunks have their final file names, the same ones the manifest gives as
    // `file`, so the two can be matched.
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        // Assets such as stylesheets are in the bundle too but have no module list.
        if (output.type === 'chunk') chunkModules.set(output.fileName, output.moduleIds);
      }
    },
  };
  // Vite adds this plugin to those of the project's own configuration, so the app measured is
  // built with the project's settings.
  await build({ root, plugins: [recordChunkModules] });
  // vite.config.ts turns the manifest on; it lands at Vite's usual place in the output folder.
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  return { root, outDir, manifest, chunkModules };
}

function printTable(rows: BenchRow[]): void {
  // Widths are taken over one step's rows, so each table is aligned by itself.
  const width = (pick: (row: BenchRow) => string) => Math.max(...rows.map((row) => pick(row).length));
  const labelWidth = width((row) => row.label);
  const valueWidth = width((row) => row.value);
  const budgetWidth = Math.max(
    'budget'.length,
    width((row) => row.budget),
  );
  for (const row of rows) {
    // An absent `withinBudget` is not the same as false: it leaves the verdict blank.
    const verdict = row.withinBudget === undefined ? '' : row.withinBudget ? 'ok' : 'OVER BUDGET';
    // An empty budget leaves the column blank, while "-" is printed after the word "budget".
    const budget = row.budget ? `budget ${row.budget.padStart(budgetWidth)}` : '';
    // The 7 is the length of "budget " with its space. With a budget width of 9 both filled and
    // blank cells take 16 characters, which keeps the verdicts in one column.
    console.log(
      `${row.label.padEnd(labelWidth)}  ${row.value.padStart(valueWidth)}  ${budget.padEnd(budgetWidth + 7)}  ${verdict}`.trimEnd(),
    );
  }
}

async function main(): Promise<void> {
  // `npm run bench -- lighthouse` runs only the steps whose name has that word.
  const only = process.argv[2]?.toLowerCase();
  // Upper and lower case do not matter: `api` selects both steps whose names begin with "API".
  const steps = only ? benchSteps.filter((step) => step.name.toLowerCase().includes(only)) : benchSteps;
  // The build is done once, whichever steps are chosen. The working folder must be the project's,
  // as it is under `npm run`.
  const context = await buildApp(process.cwd());
  let over = false;
  // One step at a time: run together, they would compete for the processor and spoil each other's
  // timings.
  for (const step of steps) {
    const rows = await step.run(context);
    console.log(`\n${step.name}`);
    printTable(rows);
    // Once true it stays true, and the remaining steps still run, so a single bench shows every
    // overrun. Only an explicit false counts; rows without a budget do not.
    over ||= rows.some((row) => row.withinBudget === false);
  }
  if (over) {
    console.log('\nOver budget.');
    // Sets the code without ending the process on the spot, so output still being written is not
    // cut off.
    process.exitCode = 1;
  }
}

// True only when this module is the script Node was started with. Importing `splitChunks` or a
// step from elsewhere therefore starts no build.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
