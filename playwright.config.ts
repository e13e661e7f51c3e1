import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.ts';

const ci = !!process.env.CI;
// Ports and output folders can be moved so that two checkouts' runs on one machine keep apart.
const serverPort = process.env.E2E_PORT ?? '8199';
const harnessPort = process.env.HARNESS_PORT ?? '8198';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  timeout: 30_000,
  retries: 0,
  // One worker: faults injected and transactions written on the demo server are shared by every test.
  workers: 1,
  forbidOnly: ci,
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: process.env.PW_JSON ?? 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${serverPort}`,
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath: findChromium(),
          // The machine has no network beyond loopback: without these, Chromium keeps reaching out
          // for updates, sync and field trials, and those refused connections slow every start.
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      // The demo portfolio server serving the built app (test:e2e builds it first), with the
      // test-only admin routes on.
      command: 'npx tsx server/main.ts',
      env: { PORT: serverPort, TAVRIN_TEST: '1' },
      url: `http://127.0.0.1:${serverPort}/`,
      reuseExistingServer: !ci,
    },
    {
      // The harness page that mounts framework pieces on their own.
      command: 'npx vite --config e2e/harness/vite.config.ts',
      url: `http://127.0.0.1:${harnessPort}/`,
      reuseExistingServer: !ci,
    },
  ],
});
