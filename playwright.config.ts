import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.ts';

const ci = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  timeout: 30_000,
  retries: 0,
  // One worker: faults injected and transactions written on the demo server are shared by every test.
  workers: 1,
  forbidOnly: ci,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:8199',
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
      env: { PORT: '8199', TAVRIN_TEST: '1' },
      url: 'http://127.0.0.1:8199/',
      reuseExistingServer: !ci,
    },
    {
      // The harness page that mounts framework pieces on their own.
      command: 'npx vite --config e2e/harness/vite.config.ts',
      url: 'http://127.0.0.1:8198/',
      reuseExistingServer: !ci,
    },
  ],
});
