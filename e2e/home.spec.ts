/*
 * Drives the signed-in home page in a browser and compares what it draws with figures fetched
 * straight from the demo server. The expected values are sorted and formatted here, so a
 * difference in order, naming or rounding fails a test. Further tests cover the donut, the polling
 * ticker, the menu, the Pin switch and the news page. Several of them first wait until the "Please
 * wait..." overlay has gone before they go on clicking.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { seedSignedIn } from './support/home.ts';

const SHOTS = '/tmp/shots';
/**
 * Only holding types whose label differs are listed. Lookups fall back to the type itself, so a
 * missing entry is expected to appear under its raw name.
 */
const DISPLAY: Record<string, string> = {
  Equity: 'Stocks',
  MutualFund: 'Mutual Fund',
  CurrencyFutures: 'Currency Futures',
  CurrencyOptions: 'Currency Options',
};
/**
 * Groups thousands and keeps two decimals: 1234.5 becomes "1,234.50".
 */
const money = (n: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(n);

interface AssetRow {
  holdingtype: string;
  Weightage_Perc: number;
  DayGain: number;
  UnrealizedGain: number;
}

/**
 * Fetches the rows and the totals separately from the page's own requests. The rows are copied
 * before sorting by share, largest first, and the totals are the first element of their answer.
 */
async function serverHome(page: Page) {
  const post = async (typename: string) =>
    (await page.request.post('/api/portfolio', { data: { typename, ClientID: 'TAV1001' } })).json();
  const rows: AssetRow[] = (await post('holdingsummaryassetwise')).data;
  const [totals] = (await post('overallholdingsummary')).data;
  const sorted = [...rows].sort((a, b) => b.Weightage_Perc - a.Weightage_Perc);
  return { sorted, totals };
}

/**
 * Returns once the page element is visible. The figures may still be loading and the overlay may
 * still be up, so callers wait for what they need.
 */
async function openHome(page: Page) {
  await seedSignedIn(page);
  await page.goto('/app.html');
  await expect(page.locator('page-portfolio')).toBeVisible();
}

const assetLines = (page: Page) => page.locator('page-portfolio .asset');
const menuDrawer = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

test('the home page shows the totals and one line per asset class, largest share first', async ({ page }) => {
  const { sorted, totals } = await serverHome(page);
  // Fixes the size of the demo data first, so that an empty answer cannot turn the list comparison
  // below into a match of nothing with nothing.
  expect(sorted).toHaveLength(8);
  await openHome(page);
  await expect(page.getByText('Please wait...')).toBeVisible();

  await expect(assetLines(page)).toHaveCount(8);
  // Given an array, `toHaveText` checks the count and the order as well as each text, which is
  // what proves the largest share comes first.
  await expect(page.locator('page-portfolio .asset .name')).toHaveText(
    sorted.map((r) => DISPLAY[r.holdingtype] ?? r.holdingtype),
  );
  await expect(page.locator('[data-figure="market-value"]')).toHaveText(money(totals.TotalMarketValue));
  await expect(page.locator('[data-figure="invested"]')).toHaveText(money(totals.TotalInvestment));
  await expect(page.locator('[data-figure="day-gain"]')).toContainText(`(${totals.DayGain_Perc}%)`);
  // The overlay goes after its 2 seconds.
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });

  // The gain heading flips between the day's and the overall gain.
  const first = assetLines(page).first().locator('.gain');
  // The button is named after the figure on show. Clicking "Day Gain" therefore brings up the
  // unrealized gain, and the way back has to look for a button now called "Overall Gain".
  await expect(first).toContainText(money(sorted[0].DayGain));
  await page.getByRole('button', { name: 'Day Gain' }).click();
  await expect(first).toContainText(money(sorted[0].UnrealizedGain));
  await page.getByRole('button', { name: 'Overall Gain' }).click();
  await expect(page.getByRole('button', { name: 'Day Gain' })).toBeVisible();
  await expect(first).toContainText(money(sorted[0].DayGain));

  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/home.png` });
});

test('"Graph" shows the drawn donut with its legend, "Assets" the list again', async ({ page }) => {
  const { sorted } = await serverHome(page);
  await openHome(page);
  await expect(assetLines(page)).toHaveCount(8);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });

  await page.getByRole('button', { name: 'Graph' }).click();
  await expect(page.getByRole('button', { name: 'Graph' })).toHaveAttribute('aria-pressed', 'true');
  await expect(assetLines(page).first()).toBeHidden();
  const legend = page.locator('page-portfolio .legend li');
  // The legend follows the same order as the list. An Equity row with a share of 41.5 must read
  // "Stocks: 41.50%".
  await expect(legend).toHaveText(
    sorted.map((r) => `${DISPLAY[r.holdingtype] ?? r.holdingtype}: ${r.Weightage_Perc.toFixed(2)}%`),
  );
  const canvas = page.locator('#pie-chart canvas');
  await expect(canvas).toBeVisible();
  // Drawn means coloured pixels on the canvas, once the opening animation has run.
  await expect
    .poll(
      () =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d');
          // Without a context or a size there is nothing to read, and `getImageData` throws on a
          // zero width or height. Returning 0 lets the poll try again.
          if (!ctx || c.width === 0 || c.height === 0) return 0;
          const { data } = ctx.getImageData(0, 0, c.width, c.height);
          let painted = 0;
          // Each pixel takes four bytes, red, green, blue and alpha, so starting at 3 and stepping
          // by 4 visits the alpha values alone. With 25 of 100 pixels not fully transparent the
          // result is 0.25.
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted++;
          return painted / (c.width * c.height);
        }),
      { timeout: 5000 },
    )
    .toBeGreaterThan(0.1);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/home-graph.png`, fullPage: true });

  await page.getByRole('button', { name: 'Assets' }).click();
  await expect(canvas).toBeHidden();
  await expect(assetLines(page)).toHaveCount(8);
});

test('the ticker shows SENSEX and NIFTY 50 and asks again every 15 seconds', async ({ page }) => {
  // Installed before the app loads, so that the page's timers run on the controlled clock and the
  // 15 seconds can be skipped.
  await page.clock.install();
  const polls: string[] = [];
  // Listening starts before the page opens, otherwise the first poll would be missed and the
  // counts below would be one short.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/stockdata')) polls.push(r.method());
  });
  await openHome(page);
  const strip = page.locator('page-portfolio page-marquee');
  // Being attached is enough here; whether the text is currently in view is not checked.
  await expect(strip.getByText('SENSEX :').first()).toBeAttached();
  await expect(strip.getByText('NIFTY 50 :').first()).toBeAttached();
  await expect(strip.locator('.block')).toHaveCount(20);
  // Waits for a real figure such as "101" or "101.25". It also ensures that the text saved in
  // `before` comes from an answered poll and not from an empty block.
  await expect(strip.locator('.block').first().locator('b').first()).toHaveText(/^\d+(\.\d+)?$/);
  await expect.poll(() => polls.length).toBe(1);
  const before = await strip.locator('.block').first().textContent();

  // Jumps the clock, firing due timers at most once, so exactly one more request is expected.
  await page.clock.fastForward(15_000);
  await expect.poll(() => polls.length).toBe(2);
  // The demo server moves the figures on each poll.
  await expect.poll(() => strip.locator('.block').first().textContent()).not.toBe(before);
  expect(polls).toEqual(['GET', 'GET']);
});

test('the menu opens, keeps one group open at a time and closes on a choice', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });
  await expect(menuDrawer(page)).toBeHidden();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = menuDrawer(page);
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('Welcome :Asha Verma')).toBeVisible();

  // The exact match keeps a title from also finding buttons whose longer name contains it. The
  // locator is looked up anew at each use, so it follows the changing state of the group.
  const head = (title: string) => drawer.getByRole('button', { name: title, exact: true });
  await head('Stocks').click();
  await expect(head('Stocks')).toHaveAttribute('aria-expanded', 'true');
  await expect(drawer.getByRole('button', { name: 'Company Snapshot' })).toBeVisible();
  await head('Mutual Fund').click();
  await expect(head('Stocks')).toHaveAttribute('aria-expanded', 'false');
  await expect(head('Mutual Fund')).toHaveAttribute('aria-expanded', 'true');
  // `getByRole` passes over hidden elements, so a count of zero holds whether the entries of the
  // closed group were removed or merely hidden.
  await expect(drawer.getByRole('button', { name: 'Company Snapshot' })).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: 'Sector Wise Allocations' })).toBeVisible();
  await expect(drawer.locator('.group-head[aria-expanded="true"]')).toHaveCount(1);

  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/menu.png` });

  await head('Mutual Fund').click();
  // Tapping the head of the open group closes it, so having no group open is a valid state too.
  await expect(drawer.locator('.group-head[aria-expanded="true"]')).toHaveCount(0);

  // A tap on the backdrop closes it; "Portfolio" closes it and opens a fresh home page.
  await page.mouse.click(370, 400);
  await expect(drawer).toBeHidden();
  await page.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'Portfolio' }).click();
  await expect(drawer).toBeHidden();
  // Exactly one home page may remain: the fresh one replaces the old instead of being stacked on
  // it.
  await expect(page.locator('page-portfolio')).toHaveCount(1);
  await expect(assetLines(page)).toHaveCount(8);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });

  // A swipe from the left edge opens it too.
  await page.mouse.move(4, 420);
  await page.mouse.down();
  // Nine small moves, x from 20 to 220 in steps of 25, give the page a drag to follow instead of a
  // single jump. The two pixels of vertical drift keep it clearly horizontal.
  for (let x = 20; x <= 220; x += 25) await page.mouse.move(x, 422);
  await page.mouse.up();
  await expect(drawer).toBeVisible();
});

test('the Pin switch asks before locking and before unlocking', async ({ page }) => {
  await openHome(page);
  await expect(page.getByText('Please wait...')).toBeHidden({ timeout: 4000 });
  // A locator holds a query, not an element, so the same constant still works each time the menu
  // is closed and opened again.
  const pin = menuDrawer(page).getByRole('switch', { name: 'Pin' });

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(pin).not.toBeChecked();
  await pin.scrollIntoViewIfNeeded();
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/home-menu-pin.png` });
  await pin.click();
  // The menu has to close before the question is answered, which is why each later look at the
  // switch opens the menu again.
  await expect(menuDrawer(page)).toBeHidden();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('Do you want to enable PIN ?');
  await ask.getByRole('button', { name: 'Disagree', exact: true }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  // Declining must leave the switch as it was, although it has been clicked.
  await expect(pin).not.toBeChecked();

  // "Agree" opens the PIN page above home; back on home, switching off asks the other question.
  await pin.click();
  // Names match by case-insensitive substring unless `exact` is set, and "Agree" is contained in
  // "Disagree". Without it the query would find both buttons.
  await ask.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(page.locator('page-pin')).toBeVisible();
  await page.goBack();
  await expect(page.locator('page-pin')).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  // The switch is on although the PIN page was left by Back, with nothing entered there.
  await expect(pin).toBeChecked();
  await pin.click();
  await expect(ask).toContainText('Do you want to disable PIN ?');
  await ask.getByRole('button', { name: 'Disagree', exact: true }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(pin).toBeChecked();
  // Local storage holds strings, so the stored state is compared with the text 'true', not with a
  // boolean.
  expect(await page.evaluate(() => localStorage.getItem('pinstatus'))).toBe('true');
});

test('the news page opens by its segment, a headerless placeholder leads home; neither asks the server', async ({
  page,
}) => {
  // Collects each API request the page makes from before the sign-in is seeded, so that a call
  // made during start-up would be caught as well.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) asked.push(r.url());
  });
  await seedSignedIn(page);
  await page.goto('/app.html#news');
  const news = page.locator('page-news');
  await expect(news.getByText('News', { exact: true })).toBeVisible();
  await expect(news.getByText('jaghdjahgsjhdg gjahsgjdg gkjuhwkqeh gfugajsdh kuqhwek')).toBeVisible();
  await expect(news.getByText('12-12-2018 4:30 PM')).toBeVisible();
  // The sample line's picture is one of ours, so it loads.
  await expect
    .poll(() => news.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = menuDrawer(page);
  await expect(drawer).toBeVisible();
  // A picture that failed to load has a natural width of 0, so a positive width proves that the
  // avatar arrived.
  await expect
    .poll(() => drawer.getByAltText('Avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.mouse.click(370, 400);
  await expect(drawer).toBeHidden();
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/home-news.png` });

  // Checked before the placeholder link is followed, because the home page opened by that link
  // loads its own figures from the server.
  expect(asked).toEqual([]);

  // A placeholder has no header and so no way on: its link opens the home page instead.
  await page.goto('/app.html#stock-upload-transaction');
  // Going to an address that differs only in its hash does not load the document again. The reload
  // makes this a true start at the link.
  await page.reload();
  await expect(page.locator('page-portfolio')).toBeVisible();
  await expect(page.locator('page-stock-upload-transaction')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});
