// Lighthouse's mobile profile (a mid-range phone on a slow 4G link, simulated) on "/", where a
// first visit lands on the sign-in page, in headless Chromium against a demo server the caller
// has started on `baseURL`.
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../find-chromium.ts';

export const PERFORMANCE_BUDGET = 98;
export const LCP_BUDGET_MS = 1800;
/** Lighthouse's figures move from run to run; the bench reads the median of this many. */
export const LIGHTHOUSE_RUNS = 3;

export interface LighthouseFigures {
  /** 0 to 100. */
  performance: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** One run on "/" in a fresh browser, as a first visit opens it (no stored sign-in, no worker). */
async function measureOnce(baseURL: string): Promise<LighthouseFigures> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const result = await lighthouse(`${baseURL}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    if (!result) throw new Error('Lighthouse gave no result.');
    const { categories, audits } = result.lhr;
    const ms = (id: string) => Math.round(audits[id]?.numericValue ?? Number.NaN);
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      lcpMs: ms('largest-contentful-paint'),
      fcpMs: ms('first-contentful-paint'),
      tbtMs: ms('total-blocking-time'),
      cls: Number((audits['cumulative-layout-shift']?.numericValue ?? Number.NaN).toFixed(3)),
      speedIndexMs: ms('speed-index'),
    };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The sign-in page at "/", `runs` times: each figure is the median of its runs, `runs` as measured. */
export async function measureSignInPage(
  baseURL: string,
  runs = LIGHTHOUSE_RUNS,
): Promise<LighthouseFigures & { runs: LighthouseFigures[] }> {
  const all: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await measureOnce(baseURL));
  const of = (pick: (f: LighthouseFigures) => number) => median(all.map(pick));
  return {
    performance: of((f) => f.performance),
    lcpMs: of((f) => f.lcpMs),
    fcpMs: of((f) => f.fcpMs),
    tbtMs: of((f) => f.tbtMs),
    cls: of((f) => f.cls),
    speedIndexMs: of((f) => f.speedIndexMs),
    runs: all,
  };
}
