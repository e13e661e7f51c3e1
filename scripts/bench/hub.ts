// Bench measurements of a hub's categories and of a long report list, against a demo server
// (with the built app) that the caller has started on `baseURL`.
import type { Browser, Page } from '@playwright/test';
import { showCategory } from '../../e2e/support/hub.ts';
import {
  LONG_FIRST,
  LONG_TOTAL,
  openLongList,
  scrollToEnd,
  serveLongList,
  takeLongTasks,
  watchLongTasks,
} from '../../e2e/support/long-list.ts';
import { segmentOfPageName } from '../../src/framework/page.ts';
import { type HubCategory, STOCKS_HUB } from '../../src/portfolio/hub/hub-tables.ts';
import { CPU_SLOWDOWN, launch, signedInContext } from './home.ts';

export const HUB_TAP_BUDGET_MS = 300;
export const LONG_TASK_BUDGET_MS = 200;

export interface HubTap {
  category: string;
  /** From the tap to the first rows drawn. */
  totalMs: number;
  /** The part of it spent waiting for the report's answer. */
  answerMs: number;
  /** The rest: the page's code loaded, its request made and its rows drawn. */
  appMs: number;
}

interface TapWindow {
  __tapAt?: number;
  __rowsAt?: number;
}

/** Notes the time of the first tap and of the first frame the embedded report shows rows in. */
function rowsDrawn(tag: string): boolean {
  const w = window as unknown as TapWindow;
  const hub = document.querySelector('app-root')?.shadowRoot?.querySelector('page-stocks')?.shadowRoot;
  const drawn = !!hub?.querySelector(tag)?.shadowRoot?.querySelector('.row');
  if (drawn && w.__rowsAt === undefined) w.__rowsAt = performance.now();
  return drawn;
}

async function tapCategory(page: Page, label: string, tag: string): Promise<HubTap> {
  // The bar is moved first, so the arrows' own taps are not timed.
  const tab = await showCategory(page.locator('page-stocks'), label);
  await page.evaluate(() => {
    const w = window as unknown as TapWindow;
    w.__tapAt = undefined;
    w.__rowsAt = undefined;
    document.addEventListener(
      'click',
      (e) => {
        w.__tapAt = e.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await tab.tap();
  await page.waitForFunction(rowsDrawn, tag, { polling: 'raf', timeout: 5000 });
  return page.evaluate((category) => {
    const { __tapAt: tapAt = 0, __rowsAt: rowsAt = 0 } = window as unknown as TapWindow;
    // The answer the rows waited for: the last of the API answers that came between.
    const answers = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => e.name.includes('/api/') && e.startTime >= tapAt && e.responseEnd <= rowsAt)
      .sort((a, b) => b.responseEnd - a.responseEnd);
    const answerMs = answers[0] ? answers[0].responseEnd - answers[0].startTime : 0;
    const totalMs = rowsAt - tapAt;
    return { category, totalMs, answerMs, appMs: totalMs - answerMs };
  }, label);
}

const tagOf = (pageName: string) => `page-${segmentOfPageName(pageName)}`;

/**
 * For each category of the stocks hub after the first that lists rows: a fresh start on the hub
 * (its first category drawn), then, with the CPU slowed four times, a tap on the category and
 * the time until its first rows are drawn; the median of `runs`. The slowest category's counts.
 */
export async function measureHubTaps(baseURL: string, runs = 3): Promise<HubTap[]> {
  const browser = await launch();
  const taps: HubTap[] = [];
  try {
    for (const category of STOCKS_HUB.categories.slice(1)) {
      const tries: HubTap[] = [];
      for (let run = 0; run < runs; run++) {
        const tap = await tapOnce(browser, baseURL, category);
        if (!tap) break;
        tries.push(tap);
      }
      tries.sort((a, b) => a.appMs - b.appMs);
      const median = tries[Math.floor(tries.length / 2)];
      if (median) taps.push(median);
    }
  } finally {
    await browser.close();
  }
  return taps;
}

/** One fresh start on the hub and one tap; undefined for a category that shows no rows. */
async function tapOnce(
  browser: Browser,
  baseURL: string,
  category: HubCategory,
): Promise<HubTap | undefined> {
  const context = await signedInContext(browser, baseURL);
  const page = await context.newPage();
  await page.goto('/');
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await page.waitForFunction(rowsDrawn, tagOf(STOCKS_HUB.categories[0]!.page), { timeout: 30_000 });
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    return await tapCategory(page, category.label, tagOf(category.page));
  } catch {
    // A category without rows (a form) is not a list to time.
    return undefined;
  } finally {
    await context.close();
  }
}

export interface LongAppend {
  /** Longest main-thread task from the tap on Load More to the list scrolled to its end. */
  longestTaskMs: number;
  /** Rows in the document at the end. */
  rowsDrawn: number;
}

/**
 * The stock transaction list answered with 10,000 rows (a first page of 20, then the rest in one
 * next page): Load More, then the list scrolled to its end; the longest task in between.
 */
export async function measureLongAppend(baseURL: string, cpuSlowdown = 1): Promise<LongAppend> {
  const browser = await launch();
  try {
    const context = await signedInContext(browser, baseURL);
    const page = await context.newPage();
    await serveLongList(page);
    await watchLongTasks(page);
    const { report, rows } = await openLongList(page);
    await rows.nth(LONG_FIRST - 1).waitFor();
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await takeLongTasks(page);
    await report.getByRole('button', { name: 'Load More' }).click();
    await rows.nth(LONG_FIRST).waitFor({ state: 'attached', timeout: 60_000 });
    await scrollToEnd(rows.first());
    await report.getByText(`Company ${LONG_TOTAL - 1}`, { exact: true }).waitFor();
    const tasks = await takeLongTasks(page);
    const drawn = await rows.count();
    await context.close();
    return { longestTaskMs: Math.round(Math.max(0, ...tasks)), rowsDrawn: drawn };
  } finally {
    await browser.close();
  }
}
