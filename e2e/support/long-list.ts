import type { Locator, Page } from '@playwright/test';
import { tapCategory } from './hub.ts';

/** A transaction list of `total` rows: page 1 brings `first` of them, the next page the rest at once. */
export const LONG_TOTAL = 10_000;
export const LONG_FIRST = 20;
export const LONG_LIST_PATH = '**/api/portfolio/txnsummary';

const row = (i: number) => ({
  stockname: `Company ${i}`,
  TransactionQuantity: i + 1,
  TransactedAmount: 1000 + i,
  TradeNo: `T${i}`,
});

function answer(from: number, to: number) {
  return {
    code: 200,
    status: 1,
    message: '',
    count: LONG_TOTAL,
    data: Array.from({ length: to - from }, (_, k) => row(from + k)),
  };
}

/** Answers the stock transaction list with the long list in two pages. */
export async function serveLongList(page: Page): Promise<void> {
  await page.route(LONG_LIST_PATH, async (route) => {
    const { pageNo } = route.request().postDataJSON() as { pageNo: number };
    await route.fulfill({
      json: pageNo === 1 ? answer(0, LONG_FIRST) : answer(LONG_FIRST, LONG_TOTAL),
    });
  });
}

/** Opens the stocks hub's transaction list from the home page (the app signed in). */
export async function openLongList(page: Page): Promise<{ report: Locator; rows: Locator }> {
  await page.goto('/');
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await tapCategory(page.locator('page-stocks'), 'Transaction Summary');
  const report = page.locator('page-stock-transaction-summary');
  return { report, rows: report.locator('.row') };
}

/** Notes every long task (50 ms or more) of the main thread from the start of the page. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks noted since the last call, in milliseconds. */
export function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));
}

/**
 * Scrolls the scrolling ancestor of `inside` to its end, three screens a step and two frames
 * apart, as a quick thumb does. A long list's height is an estimate until its rows are measured,
 * so the end may move on: it stops once the end has held for a few steps.
 */
export async function scrollToEnd(inside: Locator): Promise<void> {
  // No named helpers inside: the bench runs this through tsx, whose name-keeping wrappers do
  // not exist in the page.
  await inside.evaluate(async (start) => {
    let el: Element | null = start;
    while (el && !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')) {
      el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    }
    const scroller = el ?? document.scrollingElement!;
    for (let settled = 0; settled < 5; ) {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      settled = atEnd ? settled + 1 : 0;
      if (!atEnd) scroller.scrollTop += scroller.clientHeight * 3;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
}
