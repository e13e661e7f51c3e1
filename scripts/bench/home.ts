// Bench measurements of the home page, run against a demo server (with the built app) that the
// caller has started on `baseURL`.
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.ts';

export const HOME_FIRST_DRAW_BUDGET_MS = 1000;
export const CPU_SLOWDOWN = 4;
export const SET_ROOTS = 50;
/** The ticker's poll; no other interval of the app has this period. */
const TICKER_PERIOD_MS = 15_000;

const SIGNED_IN = {
  tavrinisLogged: 'true',
  tavrinuser: 'TAV1001',
  tavrinusername: 'Asha Verma',
  pinstatus: 'false',
};

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

export async function signedInContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Each run starts cold, as a first visit does: no service worker answers from its cache.
    serviceWorkers: 'block',
  });
  await context.addInitScript((keys) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, SIGNED_IN);
  return context;
}

/**
 * True once the home page shows its totals and asset lines; notes the time of the first frame it
 * does. A function, not a string: the app's Content-Security-Policy forbids evaluating text.
 */
function homeDrawn(): boolean {
  const w = window as unknown as { __homeDrawnAt?: number };
  const root = document.querySelector('app-root')?.shadowRoot?.querySelector('page-portfolio')?.shadowRoot;
  const drawn =
    !!root &&
    root.querySelectorAll('.asset').length > 0 &&
    (root.querySelector('[data-figure="market-value"]')?.textContent ?? '').trim() !== '';
  if (drawn && w.__homeDrawnAt === undefined) w.__homeDrawnAt = performance.now();
  return drawn;
}

/**
 * Milliseconds from the start of navigation to the frame in which the home page shows its totals
 * and its asset lines, in headless Chromium with the CPU slowed four times. The median of `runs`
 * cold loads. Budget: under `HOME_FIRST_DRAW_BUDGET_MS`.
 */
export async function measureHomeFirstDraw(baseURL: string, runs = 3): Promise<number> {
  const browser = await launch();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await signedInContext(browser, baseURL);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto('/', { waitUntil: 'commit' });
      // Checked on every animation frame, so the time noted is the frame the lines first show in.
      await page.waitForFunction(homeDrawn, undefined, { polling: 'raf', timeout: 30_000 });
      times.push(await page.evaluate(() => (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return Math.round(times[Math.floor(times.length / 2)]);
}

export interface TimersAfterSetRoots {
  /** Live 15-second intervals: the ticker polls; 1 when only the home page on show polls. */
  tickerIntervals: number;
  /** Every other interval still alive. */
  otherIntervals: number;
  /** Home pages still in the document: 1. */
  homePages: number;
  /** Subscribers of "user:logout" (one per live ticker) and "internet:connect" (one per live home page). */
  logoutSubscribers: number;
  connectSubscribers: number;
}

interface BenchWindow {
  __liveIntervals: Map<unknown, number>;
}

interface RootLike extends HTMLElement {
  nav: { getActive(): { instance: unknown } | undefined };
  ctx: { events: { subscriberCount(topic: string): number } };
  portfolio(): void;
}

/**
 * Opens the home page, makes it the root again 50 times through the menu's "Portfolio" entry, and
 * counts what is still alive: intervals (setInterval and clearInterval are instrumented before
 * the app starts), home pages in the document and event subscribers.
 */
export async function countTickerTimersAfterSetRoots(
  baseURL: string,
  setRoots = SET_ROOTS,
): Promise<TimersAfterSetRoots> {
  const browser = await launch();
  try {
    const context = await signedInContext(browser, baseURL);
    await context.addInitScript(() => {
      const live = new Map<unknown, number>();
      (window as unknown as BenchWindow).__liveIntervals = live;
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
        const id = set(handler, ms, ...args);
        live.set(id, ms ?? 0);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        live.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(homeDrawn, undefined, { timeout: 30_000 });

    await page.evaluate(async (times) => {
      const root = document.querySelector('app-root') as RootLike;
      for (let i = 0; i < times; i++) {
        const before = root.nav.getActive()?.instance;
        root.portfolio();
        while (root.nav.getActive()?.instance === before) await new Promise((r) => setTimeout(r, 5));
      }
    }, setRoots);
    await page.waitForFunction(homeDrawn, undefined, { timeout: 30_000 });

    const counts = await page.evaluate((period) => {
      const root = document.querySelector('app-root') as RootLike;
      const delays = [...(window as unknown as BenchWindow).__liveIntervals.values()];
      return {
        tickerIntervals: delays.filter((ms) => ms === period).length,
        otherIntervals: delays.filter((ms) => ms !== period).length,
        homePages: root.shadowRoot?.querySelectorAll('page-portfolio').length ?? 0,
        logoutSubscribers: root.ctx.events.subscriberCount('user:logout'),
        connectSubscribers: root.ctx.events.subscriberCount('internet:connect'),
      };
    }, TICKER_PERIOD_MS);
    await context.close();
    return counts;
  } finally {
    await browser.close();
  }
}

// Run directly against a running server: `tsx scripts/bench/home.ts http://127.0.0.1:8100`.
if (process.argv[1]?.endsWith('home.ts') && process.argv[2]) {
  const baseURL = process.argv[2];
  const ms = await measureHomeFirstDraw(baseURL);
  console.log(`home first draw (CPU x${CPU_SLOWDOWN}): ${ms} ms, budget < ${HOME_FIRST_DRAW_BUDGET_MS} ms`);
  console.log(`after ${SET_ROOTS} set-roots:`, await countTickerTimersAfterSetRoots(baseURL));
}
