import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedSignedIn } from './support/home.ts';

// A client with a very long history: the first page of 20 says 10,000 rows in all, and the next
// page brings the other 9,980 at once.
const TOTAL = 10_000;
const FIRST = 20;
const row = (i: number) => ({
  stockname: `Company ${i}`,
  TransactionQuantity: i + 1,
  TransactedAmount: 1000 + i,
  TradeNo: `T${i}`,
});
const answer = (from: number, to: number) => ({
  code: 200,
  status: 1,
  message: '',
  count: TOTAL,
  data: Array.from({ length: to - from }, (_, k) => row(from + k)),
});

/** Long tasks (50 ms or more) of the main thread, noted from the start of the page. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));

/** Scrolls the list's scrolling ancestor to its end, a screen at a time, a frame apart. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .locator('page-stock-transaction-summary .row')
    .first()
    .evaluate(async (row) => {
      let el: Element | null = row;
      const up = (e: Element) => e.parentElement ?? ((e.getRootNode() as ShadowRoot).host || null);
      while (
        el &&
        !(el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible')
      ) {
        el = up(el);
      }
      const scroller = el ?? document.scrollingElement!;
      const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // The list's height is an estimate until its rows are measured, so the end may move on.
      for (let settled = 0; settled < 5; ) {
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        settled = atEnd ? settled + 1 : 0;
        if (!atEnd) scroller.scrollTop += scroller.clientHeight * 3;
        await frames();
      }
    });
}

test('10,000 rows: appended and scrolled with no long task over 200 ms, only rows near the view drawn', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.route('**/api/portfolio/txnsummary', async (route) => {
    const { pageNo } = route.request().postDataJSON() as { pageNo: number };
    await route.fulfill({ json: pageNo === 1 ? answer(0, FIRST) : answer(FIRST, TOTAL) });
  });
  await watchLongTasks(page);
  await seedSignedIn(page);
  await page.goto('/app.html');
  await page.locator('page-portfolio .asset', { hasText: 'Stocks' }).click();
  await page.locator('page-stocks').getByRole('tab', { name: 'Transaction Summary', exact: true }).click();
  const report = page.locator('page-stock-transaction-summary');
  const rows = report.locator('.row');
  await expect(rows).toHaveCount(FIRST);
  await expect(page.getByText('Please wait...')).toBeHidden();
  await longTasks(page);

  await report.getByRole('button', { name: 'Load More' }).click();
  await expect(rows.nth(FIRST)).toBeAttached();
  await expect(report.getByRole('button', { name: 'Load More' })).toBeHidden();
  await expect(rows.first()).toContainText('Company 0');
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(FIRST);
  expect(drawn).toBeLessThan(200);

  await scrollToEnd(page);
  await expect(report.getByText(`Company ${TOTAL - 1}`, { exact: true })).toBeInViewport();
  expect(await rows.count()).toBeLessThan(200);
  const tasks = await longTasks(page);
  expect(Math.max(0, ...tasks), `long tasks: ${tasks.map(Math.round).join(', ')} ms`).toBeLessThan(200);

  // A tap on a row far down still opens that row's own detail.
  await report.getByText(`Company ${TOTAL - 1}`, { exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('10,999.00');
});
