// Render time of a 500-row report list against the same rows made as plain DOM, in headless
// Chromium. The bench page is built on its own (production lit) and served from memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../find-chromium.ts';

export const REPORT_ROWS = 500;
export const RENDER_RATIO_BUDGET = 1.3;

export interface RenderTimes {
  app: number;
  plain: number;
  /**
   * App time over plain time, so lower is better: medians of 13 ms and 10 ms give 1.3.
   */
  ratio: number;
}

/**
 * With the default 21 runs, the page's median is the 11th of the sorted times, ten on either side.
 */
export async function measureReportRender(rows = REPORT_ROWS, runs = 21): Promise<RenderTimes> {
  const root = fileURLToPath(new URL('./render-page/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'tavrin-render-bench-'));
  try {
    // No config file is read, so the app's own Vite settings don't shape the bench page.
    await build({ root, configFile: false, logLevel: 'error', build: { outDir, emptyOutDir: true } });
    // Port 0 lets the system pick a free port, so the address has to be read back from the server.
    const server = await preview({
      root,
      configFile: false,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The bench page was not served.');
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(url);
      await page.waitForFunction(() => typeof window.benchRender === 'function');
      // The callback runs inside the browser and can't close over `rows` or `runs`; they travel as
      // one serialized argument.
      const { app, plain } = await page.evaluate(([n, r]) => window.benchRender(n, r), [rows, runs] as const);
      return { app, plain, ratio: app / plain };
    } finally {
      await browser.close();
      // The browser goes first, because the server's close waits for open connections to end; the
      // folder it serves is removed only afterwards.
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

declare global {
  interface Window {
    benchRender(n: number, runs: number): { app: number; plain: number };
  }
}
