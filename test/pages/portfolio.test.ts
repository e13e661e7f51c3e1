/*
 * Runs the portfolio home page against a fake server and fake timers, and reads the outcome from
 * its shadow DOM, its fields and the recorded overlays and requests. The usual path is `serve` to
 * set the two answers, `open` to create the page and `settle` to let answers, rendering and chart
 * drawing finish. `t` and `answers` are shared by the helpers and set afresh before each test.
 * `serve` must come before the `open` or Refresh tap whose requests it is to answer. The last
 * group also calls the chart's configuration builder directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DonutChart } from '../../src/framework/charts/donut-chart.ts';
import { donutConfig } from '../../src/framework/charts/donut-chart.ts';
import { COLOR_POOL, PortfolioPage } from '../../src/pages/portfolio_pages/myportfolio/portfolio.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../support/context.ts';
import { good, notGood } from '../support/fake-server.ts';

/**
 * The parameters are `unknown` so that a test can send texts, nulls or objects where numbers
 * belong. `extra` is spread last and therefore overrides the defaults.
 */
const row = (holdingtype: unknown, share: unknown, extra: Record<string, unknown> = {}) => ({
  holdingtype,
  Weightage_Perc: share,
  MarketValue: 1000,
  Investment: 900,
  DayGain: 10,
  DayGain_Perc: 1,
  UnrealizedGain: 100,
  UnrealizedGain_Perc: 11.11,
  ...extra,
});

/**
 * Out of order on purpose for the sorting tests: by share they become Equity 40, MutualFund
 * 25.456, PFS 12.5, Bond 12.5 and Gold 0. PFS and Bond tie, Equity sends numbers as text, and Gold
 * sends nulls.
 */
const ROWS = [
  row('PFS', 12.5, { DayGain: -4, DayGain_Perc: -0.4 }),
  row('Equity', '40', { MarketValue: '1234567.8', Investment: 1000000, DayGain: 0, DayGain_Perc: 0 }),
  row('Bond', 12.5),
  row('MutualFund', 25.456),
  row('Gold', null, {
    MarketValue: null,
    Investment: null,
    DayGain: null,
    DayGain_Perc: null,
    UnrealizedGain: null,
    UnrealizedGain_Perc: null,
  }),
];

/**
 * The totals spell `UnrealizedGain_perc` with a small p, unlike `UnrealizedGain_Perc` in the rows.
 * `TotalInvestment` is a text, so the page has to read it as a number.
 */
const TOTALS = {
  TotalMarketValue: 2000000,
  TotalInvestment: '1500000',
  TotalDayGain: 1250.5,
  DayGain_Perc: 1.234,
  UnrealizedGain: 500000,
  UnrealizedGain_perc: 33.3333,
};

let t: TestContext;
/**
 * The handler reads this object at each request, so a later `serve` changes the next answers
 * without registering a new handler.
 */
const answers: { rows: unknown; totals: unknown } = { rows: undefined, totals: undefined };

function serve(rows: unknown, totals: unknown = good([TOTALS])) {
  answers.rows = rows;
  answers.totals = totals;
}

function open(): PortfolioPage {
  const page = new PortfolioPage(t.ctx, {});
  document.body.append(page);
  return page;
}

/**
 * Two rounds are needed: the first delivers the answers and renders them, the second runs what
 * that render sets off, such as the turn from chart to asset list. Advancing by 0 ms uses up none
 * of the overlay's 2 seconds.
 */
async function settle(page: PortfolioPage) {
  await vi.advanceTimersByTimeAsync(0);
  await page.updateComplete;
  await vi.advanceTimersByTimeAsync(0);
  await page.updateComplete;
}

const shadow = (page: PortfolioPage) => page.shadowRoot as ShadowRoot;
const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * The percentage sits in an `em` inside the gain cell, so its text is cut out of the gain: '100.00
 * 11.11%' gives gain '100.00' and percent '11.11%'. Without an `em`, the gain stays whole and the
 * percent is empty.
 */
const lines = (page: PortfolioPage) =>
  [...shadow(page).querySelectorAll('.asset')].map((b) => ({
    name: text(b.querySelector('.name')),
    gain: text(b.querySelector('.gain'))
      .replace(text(b.querySelector('.gain em')), '')
      .trim(),
    percent: text(b.querySelector('.gain em')),
    up: b.querySelector('.gain')?.classList.contains('up'),
    value: text(b.querySelector('.value')),
  }));
const figure = (page: PortfolioPage, name: string) => shadow(page).querySelector(`[data-figure="${name}"]`);
/**
 * Accepts the visible text or the `aria-label`, so a button that shows only an icon can be found
 * too.
 */
const button = (page: PortfolioPage, label: string) =>
  [...shadow(page).querySelectorAll('button')].find(
    (b) => text(b) === label || b.getAttribute('aria-label') === label,
  ) as HTMLButtonElement | undefined;
const legend = (page: PortfolioPage) => [...shadow(page).querySelectorAll('.legend li')].map(text);
const chartCardShown = (page: PortfolioPage) => !shadow(page).querySelector('.chart')?.hasAttribute('hidden');
const donut = (page: PortfolioPage) => shadow(page).querySelector('#pie-chart tv-donut-chart') as DonutChart;

/**
 * Waits for one render, which is enough for a change of view. After 'Refresh' a test also needs
 * `settle`, because the answers arrive later.
 */
async function click(page: PortfolioPage, label: string) {
  button(page, label)?.click();
  await page.updateComplete;
}

beforeEach(() => {
  // Must come before any page is created, so that the timers the page starts are fake ones.
  vi.useFakeTimers();
  t = makeTestContext({ storage: SIGNED_IN });
  serve(good(ROWS));
  // Both requests go to the same path and only `typename` in the body tells them apart. Any other
  // `typename` gets the totals.
  t.server.on('portfolio', (body: Record<string, unknown>) =>
    body.typename === 'holdingsummaryassetwise' ? answers.rows : answers.totals,
  );
  t.server.on('stockdata', good({ Table: [] }));
  // With 0 the page takes the first colour left each time, so colours follow the order of the pool
  // unless a test sets another function.
  PortfolioPage.random = () => 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This was a plain assignment and not a spy, so `restoreAllMocks` does not undo it.
  PortfolioPage.random = Math.random;
  document.body.replaceChildren();
});

describe('PortfolioPage at creation', () => {
  it('sends both requests at once and shows the overlay for exactly 2 seconds, however slow the answers', async () => {
    // Keeps both answers back, so the checks up to the release see the page before any data has
    // come.
    t.server.hold('portfolio');
    const page = open();
    expect(t.server.bodies('portfolio')).toEqual([
      '{"typename":"holdingsummaryassetwise","ClientID":"TAV1001"}',
      '{"typename":"overallholdingsummary","ClientID":"TAV1001"}',
    ]);
    expect(t.loading.last?.options).toEqual({ spinner: 'ios', content: 'Please wait...' });
    await page.updateComplete;
    expect(chartCardShown(page)).toBe(true);
    expect(button(page, 'Graph')?.getAttribute('aria-pressed')).toBe('true');
    // With no totals yet, the market value is not above the investment, so it starts in the down
    // colour.
    expect(figure(page, 'market-value')?.classList.contains('down')).toBe(true);

    // 1999 ms and then 1 ms more pin the closing to exactly 2000 ms. Both answers are still held,
    // so it cannot depend on them.
    await vi.advanceTimersByTimeAsync(1999);
    expect(t.loading.open).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.loading.open).toHaveLength(0);

    // Released in reverse order, so the page may not rely on the first request being answered
    // first.
    t.server.release('portfolio', 1);
    t.server.release('portfolio', 0);
    await settle(page);
    expect(lines(page)).toHaveLength(5);
    expect(text(figure(page, 'market-value'))).toBe('2,000,000.00');
  });

  it('builds the list: display names, nulls set to 0, numeric texts read, largest share first, ties in answer order', async () => {
    const page = open();
    await settle(page);
    expect(page.portFolioData.map((r) => r.holdingtype)).toEqual([
      'Stocks',
      'Mutual Fund',
      'PFS',
      'Bond',
      'Gold',
    ]);
    // Not every null becomes 0: `Investment` and `DayGain_Perc` stay null. That is why Gold's line
    // shows a gain of 0.00 but an empty percentage and an empty value.
    expect(page.portFolioData[4]).toMatchObject({
      Weightage_Perc: 0,
      MarketValue: 0,
      Investment: null,
      DayGain: 0,
      DayGain_Perc: null,
      UnrealizedGain: 0,
      UnrealizedGain_Perc: 0,
    });
    // The value column starts on the investment, 1000000, and not on the market value of
    // 1234567.8.
    expect(lines(page)[0]).toEqual({
      name: 'Stocks',
      gain: '0.00',
      percent: '0%',
      up: true,
      value: '1,000,000.00',
    });
    expect(lines(page)[4]).toMatchObject({ name: 'Gold', gain: '0.00', percent: '', value: '' });
    // The page turns to the asset list once the chart is drawn.
    expect(chartCardShown(page)).toBe(false);
    expect(button(page, 'Assets')?.getAttribute('aria-pressed')).toBe('true');
  });

  // The percentage is null in all three cases, so the colour difference comes from the gain. A
  // null gain counts as 0 and is up, while a value that cannot be read stays blank and takes
  // neither colour.
  it.each([
    ['unreadable', 'n/a', '', false, false],
    ['an object', { v: 1 }, '', false, false],
    ['null', null, '0.00', true, false],
  ])('a day gain sent %s shows %j, up %s, down %s', async (_kind, gain, shown, up, down) => {
    serve(good([row('Bond', 12.5, { DayGain: gain, DayGain_Perc: null })], { count: 1 }));
    const page = open();
    await settle(page);
    const line = shadow(page).querySelector('.asset .gain')!;
    expect(lines(page)[0]).toMatchObject({ gain: shown, percent: '' });
    expect([line.classList.contains('up'), line.classList.contains('down')]).toEqual([up, down]);
  });

  it('draws the donut and the legend from the shares, with two decimals and a "%" after each value', async () => {
    // High enough to reach the last colour at each size the pool has here: 0.99 × 8 = 7.92 gives
    // index 7, and 0.99 × 4 = 3.96 gives index 3.
    PortfolioPage.random = () => 0.99;
    const page = open();
    await settle(page);
    expect(page.assetLabels.map(({ label, value }) => [label, value])).toEqual([
      ['Stocks', '40.00'],
      ['Mutual Fund', '25.46'],
      ['PFS', '12.50'],
      ['Bond', '12.50'],
      ['Gold', '0.00'],
    ]);
    expect(legend(page)).toEqual([
      'Stocks: 40.00%',
      'Mutual Fund: 25.46%',
      'PFS: 12.50%',
      'Bond: 12.50%',
      'Gold: 0.00%',
    ]);
    // Always the last colour left in the pool.
    expect(page.assetLabels.map((e) => e.color)).toEqual([
      '#018383',
      '#eb4a47',
      '#d73a8c',
      '#f36f21',
      '#ffc107',
    ]);
    const config = donut(page).config;
    expect(config?.data.labels).toEqual(['Stocks', 'Mutual Fund', 'PFS', 'Bond', 'Gold']);
    // The chart gets numbers equal to the rounded labels, so the share 25.456 is drawn as 25.46.
    expect(config?.data.datasets[0].data).toEqual([40, 25.46, 12.5, 12.5, 0]);
    expect(config?.data.datasets[0].backgroundColor).toEqual(page.assetLabels.map((e) => e.color));
  });
});

describe('PortfolioPage colours', () => {
  // The shares fall from 100 by one per class, so sorting keeps the answer order and the colour at
  // index i belongs to `Class${i}`.
  const classes = (n: number) => Array.from({ length: n }, (_, i) => row(`Class${i}`, 100 - i));

  it('gives eight classes eight different colours of the pool, at random', async () => {
    serve(good(classes(8)));
    // One value for each of the eight classes, mixed so that the colours do not come out in pool
    // order.
    const picks = [0.5, 0.1, 0.9, 0.3, 0.7, 0.2, 0.6, 0.4];
    PortfolioPage.random = () => picks.shift() ?? 0;
    const first = open();
    await settle(first);
    const colours = first.assetLabels.map((e) => e.color);
    expect(new Set(colours).size).toBe(8);
    // Equal sorted lists mean that each pool colour was used once. Sorting copies leaves the order
    // of `COLOR_POOL` untouched for the checks below.
    expect([...colours].sort()).toEqual([...COLOR_POOL].sort());
    expect(first.colors).toEqual([]);

    PortfolioPage.random = () => 0;
    const second = open();
    await settle(second);
    // The first page used up its own `colors`, yet the second gets the full pool in order, so
    // pages must draw from a copy and never from `COLOR_POOL` itself.
    expect(second.assetLabels.map((e) => e.color)).toEqual(COLOR_POOL);
    expect(second.assetLabels.map((e) => e.color)).not.toEqual(colours);
  });

  it('a ninth and later class take the colours again from the start of the pool', async () => {
    serve(good(classes(18)));
    PortfolioPage.random = () => 0.999_999;
    const page = open();
    await settle(page);
    const colours = page.assetLabels.map((e) => e.color);
    // Classes 9 to 18 are ten lines: the eight pool colours and then the first two again. They
    // come in pool order although `random` still points at the last colour, so only the first
    // eight are drawn by chance.
    expect(colours.slice(8)).toEqual([...COLOR_POOL, COLOR_POOL[0], COLOR_POOL[1]]);
    expect(new Set(colours.slice(0, 8)).size).toBe(8);
  });
});

describe('PortfolioPage totals and lines', () => {
  // The comparison is strict, so equal amounts count as down. The equal case sends one side as a
  // text, which must not change the result.
  it.each([
    ['market value above investment', { TotalMarketValue: 101, TotalInvestment: 100 }, 'up', 'arrow-up'],
    [
      'market value equal to investment',
      { TotalMarketValue: 100, TotalInvestment: '100' },
      'down',
      'arrow-down',
    ],
    ['market value below investment', { TotalMarketValue: 99, TotalInvestment: 100 }, 'down', 'arrow-down'],
  ])('%s: the value and the arrow in the %s colour', async (_, totals, colour, arrow) => {
    serve(good(ROWS), good([{ ...TOTALS, ...totals }]));
    const page = open();
    await settle(page);
    expect(figure(page, 'market-value')?.classList.contains(colour)).toBe(true);
    expect(shadow(page).querySelector('.arrow')?.getAttribute('name')).toBe(arrow);
    expect(figure(page, 'invested')?.classList.contains('up')).toBe(false);
  });

  // A total gain of exactly 0 is down, whereas an asset line with 0% is up, so the two rules
  // cannot share one comparison.
  it.each([
    [0, 'down', '▼'],
    [0.01, 'up', '▲'],
    [-5, 'down', '▼'],
  ])('a total day gain of %s is in the %s colour with %s', async (gain, colour, triangle) => {
    serve(good(ROWS), good([{ ...TOTALS, TotalDayGain: gain }]));
    const page = open();
    await settle(page);
    expect(figure(page, 'day-gain')?.classList.contains(colour)).toBe(true);
    expect(text(figure(page, 'day-gain')?.querySelector('.tri'))).toBe(triangle);
  });

  it('shows the day percentage as sent and the unrealised one with two decimals', async () => {
    const page = open();
    await settle(page);
    expect(text(figure(page, 'day-gain'))).toBe('▲1,250.50 (1.234%)');
    expect(text(figure(page, 'unrealized-gain'))).toBe('▲500,000.00 (33.33%)');
  });

  // Gold sends no percentage and still counts as up, as 0 does. The sign of -0.4 is enough to turn
  // PFS down.
  it('colours a line by its percentage: 0 is up, below 0 is down', async () => {
    const page = open();
    await settle(page);
    expect(lines(page).map((l) => [l.name, l.percent, l.up])).toEqual([
      ['Stocks', '0%', true],
      ['Mutual Fund', '1%', true],
      ['PFS', '-0.4%', false],
      ['Bond', '1%', true],
      ['Gold', '', true],
    ]);
  });

  it('the gain and value headings flip the columns, and a second tap flips them back', async () => {
    const page = open();
    await settle(page);
    expect(lines(page)[0]).toMatchObject({ gain: '0.00', value: '1,000,000.00' });
    // Each heading button carries the name of the column on show. After this tap the same button
    // reads 'Overall Gain', which is the label the tap back has to look for.
    await click(page, 'Day Gain');
    expect(lines(page)[0]).toMatchObject({ gain: '100.00', percent: '11.11%' });
    await click(page, 'Investment');
    expect(lines(page)[0].value).toBe('1,234,567.80');
    await click(page, 'Overall Gain');
    expect(button(page, 'Day Gain')).toBeDefined();
    expect(lines(page)[0]).toMatchObject({ gain: '0.00', percent: '0%' });
    await click(page, 'Market Value');
    expect(lines(page)[0].value).toBe('1,000,000.00');
  });

  it('"Graph" and "Assets" switch between the chart card and the list', async () => {
    const page = open();
    await settle(page);
    await click(page, 'Graph');
    expect(chartCardShown(page)).toBe(true);
    expect(shadow(page).querySelector('.assets')?.hasAttribute('hidden')).toBe(true);
    await click(page, 'Assets');
    expect(chartCardShown(page)).toBe(false);
  });
});

describe('PortfolioPage refresh and failures', () => {
  // Puts Bond in front of Equity, the reverse of the first load, so a legend or chart redrawn by
  // mistake would show at once.
  const REFRESHED = [row('Bond', 60, { DayGain: 77 }), row('Equity', 40)];

  it('a refresh replaces list and totals but keeps the chart, legend, colours and the view on show', async () => {
    const page = open();
    await settle(page);
    // Lets the overlay of the first load close, so the single open one counted after the tap
    // belongs to the refresh.
    await vi.advanceTimersByTimeAsync(2000);
    await click(page, 'Graph');
    // Keeps the references themselves: the `toBe` checks below fail even if the page builds new
    // objects with equal content.
    const drawn = page.assetLabels;
    const config = donut(page).config;

    serve(good(REFRESHED), good([{ ...TOTALS, TotalMarketValue: 5 }]));
    await click(page, 'Refresh');
    expect(t.loading.open).toHaveLength(1);
    await settle(page);
    expect(lines(page).map((l) => [l.name, l.gain])).toEqual([
      ['Bond', '77.00'],
      ['Stocks', '10.00'],
    ]);
    expect(text(figure(page, 'market-value'))).toBe('5.00');
    expect(page.assetLabels).toBe(drawn);
    expect(donut(page).config).toBe(config);
    expect(legend(page)[0]).toBe('Stocks: 40.00%');
    // The first load turns to the asset list once the chart is drawn. A refresh must not do so, or
    // it would undo the choice of 'Graph'.
    expect(chartCardShown(page)).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.loading.open).toHaveLength(0);
  });

  it('a refresh after a first answer that was not good draws the chart as the first load would', async () => {
    serve(notGood());
    const page = open();
    await settle(page);
    expect(chartCardShown(page)).toBe(true);
    expect(page.assetLabels).toEqual([]);

    // The chart is drawn by the first good asset answer, not by the first request, so this refresh
    // also turns the page to the list. The legend starts with Bond because nothing was drawn
    // earlier.
    serve(good(REFRESHED));
    await click(page, 'Refresh');
    await settle(page);
    expect(legend(page)).toEqual(['Bond: 60.00%', 'Stocks: 40.00%']);
    expect(chartCardShown(page)).toBe(false);
    expect(lines(page)).toHaveLength(2);
  });

  it('two refreshes in a row close both overlays, each 2 seconds after its tap', async () => {
    const page = open();
    await settle(page);
    // The load at creation opens the first overlay, which runs from 0 to 2000 ms, and the refresh
    // opens the second, from 1500 to 3500 ms. At 2000 ms one is left, at 3500 ms none, so each
    // overlay needs its own timer.
    await vi.advanceTimersByTimeAsync(1500);
    await click(page, 'Refresh');
    await vi.advanceTimersByTimeAsync(500);
    expect(t.loading.open).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(t.loading.open).toHaveLength(0);
  });

  const notices = (page: PortfolioPage) => [...shadow(page).querySelectorAll('.no-data')].map(text);
  const NOTICE = 'Records not available for searched criteria';

  // Only the first case comes with usable totals. In the others both answers bring nothing to
  // show, and the page must still give a single notice.
  it.each([
    ['not good', notGood(), good([TOTALS]), true],
    ['an HTTP error', new Response('{"code":500,"status":0}', { status: 500 }), good([]), false],
    ['an empty answer', '', { code: 200, status: 1, data: null }, false],
    ['good without data', { code: 200, status: 1 }, { code: 200, status: 1, data: [] }, false],
  ])(
    'an asset-wise answer %s shows the no-data notice in place of the lists, and no alert',
    async (_, rows, totals, totalsShown) => {
      serve(rows, totals);
      const page = open();
      await settle(page);
      expect(lines(page)).toEqual([]);
      // One selector list covers all three parts, so the list, the chart card and the view buttons
      // must all be gone.
      expect(shadow(page).querySelector('.assets, .chart, .views')).toBeNull();
      // One notice however many requests failed; good totals still show.
      expect(notices(page)).toEqual([NOTICE]);
      expect(text(figure(page, 'market-value'))).toBe(totalsShown ? '2,000,000.00' : '');
      expect(t.alerts.alerts).toHaveLength(0);
    },
  );

  it('failed totals show the notice in their place; Refresh brings the figures and the notice goes', async () => {
    serve(good(ROWS), notGood());
    const page = open();
    await settle(page);
    expect(figure(page, 'market-value')).toBeNull();
    expect(notices(page)).toEqual([NOTICE]);
    expect(lines(page)).toHaveLength(5);

    serve(good(ROWS), good([TOTALS]));
    await click(page, 'Refresh');
    await settle(page);
    expect(notices(page)).toEqual([]);
    expect(text(figure(page, 'market-value'))).toBe('2,000,000.00');
    // Figures once shown stay through a later failure.
    serve(notGood(), notGood());
    // Both requests fail this time, but the earlier rows and totals are kept. The notice is for a
    // part that has never had data, so it does not come back.
    await click(page, 'Refresh');
    await settle(page);
    expect(notices(page)).toEqual([]);
    expect(lines(page)).toHaveLength(5);
  });

  it('an empty asset list is good: the list shows its heading only and the chart is empty', async () => {
    // An empty list is still an answer: the page turns to the asset view as usual, where a failed
    // answer would put the notice in place of the lists.
    serve(good([]));
    const page = open();
    await settle(page);
    expect(chartCardShown(page)).toBe(false);
    expect(text(shadow(page).querySelector('.thead'))).toBe('Asset Name Day Gain Investment');
    expect(lines(page)).toEqual([]);
    expect(page.assetLabels).toEqual([]);
  });
});

describe('PortfolioPage server texts', () => {
  it('a class name shaped like a template result is drawn as nothing, and the rest of the list still is', async () => {
    // Lit knows a template result by its `_$litType$` key, and parsed JSON can carry the same key.
    // The name must therefore be checked before it reaches the template, or its `strings` could be
    // taken for markup.
    const shaped = { _$litType$: 1, strings: ['<b>x</b>'], values: [] };
    serve(good([row(shaped, 60), row('Equity', 40)]));
    const page = open();
    await settle(page);
    expect(lines(page).map((l) => l.name)).toEqual(['', 'Stocks']);
    expect(shadow(page).querySelector('b')).toBeNull();
  });
});

describe('PortfolioPage row taps, reconnection and end', () => {
  // The last two rows differ only in letter case and lead to the same page, so the code has to be
  // matched without regard to case.
  it.each([
    ['Equity', 'StocksPage'],
    ['MutualFund', 'MutualFundPage'],
    ['CurrencyFutures', 'CurrencyFuturesPage'],
    ['CurrencyOptions', 'CurrencyOptionsPage'],
    ['Options', 'OptionsPage'],
    ['FUTURES', 'FuturesPage'],
    ['Bond', 'BondsPage'],
    ['PFS', 'PreferenceSharesPage'],
    ['pfs', 'PreferenceSharesPage'],
  ])('a line sent as %s pushes %s above the home page, animated, with no compName', async (code, hub) => {
    serve(good([row(code, 1)]));
    // Reports every page as registered, so the test covers the step from code to page name
    // whichever pages the registry holds.
    vi.spyOn(t.ctx.registry, 'has').mockReturnValue(true);
    const push = vi.spyOn(t.ctx.nav, 'push').mockResolvedValue(undefined as never);
    const page = open();
    await settle(page);
    (shadow(page).querySelector('.asset') as HTMLButtonElement).click();
    expect(push).toHaveBeenCalledWith(hub, {}, { animate: true, animation: 'ios-transition' });
  });

  // There are two separate reasons for not moving on: in the first two cases the class leads to no
  // page although the registry says yes, in the third the class is known but its page is not
  // registered.
  it.each([
    ['an unknown class', 'Gold', true],
    ['a line without a name', null, true],
    ['a hub not in the app yet', 'Equity', false],
  ])('%s writes "no page" and pushes nothing', async (_, code, registered) => {
    serve(good([row(code, 1)]));
    vi.spyOn(t.ctx.registry, 'has').mockReturnValue(registered);
    const push = vi.spyOn(t.ctx.nav, 'push');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = open();
    await settle(page);
    (shadow(page).querySelector('.asset') as HTMLButtonElement).click();
    expect(log).toHaveBeenCalledWith('no page');
    expect(push).not.toHaveBeenCalled();
  });

  it('reloads the app when the network returns with the home page active, and not after it has ended', async () => {
    const page = open();
    // The event carries the name of the active page, and only the page's own name may cause a
    // reload.
    t.ctx.events.publish('internet:connect', 'StocksPage');
    expect(t.platform.reloads).toBe(0);
    t.ctx.events.publish('internet:connect', 'PortfolioPage');
    expect(t.platform.reloads).toBe(1);
    // Ending the page must also drop its subscription. The same event is published again below and
    // the count has to stay at 1.
    page.destroy();
    t.ctx.events.publish('internet:connect', 'PortfolioPage');
    expect(t.platform.reloads).toBe(1);
  });

  it('ending within the first 2 seconds closes the overlay and stops its ticker', async () => {
    const page = open();
    await settle(page);
    // No time has passed on the fake clock, so it is `destroy` that closes the overlay and not the
    // 2-second timer.
    page.destroy();
    expect(t.loading.open).toHaveLength(0);
    expect(page.ticker.isDestroyed).toBe(true);
    // Polls sent before the end are allowed, so the count is taken first. A full minute later it
    // must be unchanged.
    const polls = t.server.requests.filter((r) => r.path === 'stockdata').length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.server.requests.filter((r) => r.path === 'stockdata')).toHaveLength(polls);
  });
});

describe('donut chart configuration', () => {
  it('makes one segment per entry and shows each value with the suffix', () => {
    // Values arrive as texts and are drawn as numbers: '40.00' becomes 40, and 'x', which is no
    // number, becomes 0 and keeps its place beside its label and colour.
    const config = donutConfig(
      [
        { label: 'Stocks', value: '40.00', color: '#2196f3' },
        { label: 'Bond', value: 'x', color: '#0cc27e' },
      ],
      '%',
    );
    expect(config.type).toBe('doughnut');
    expect(config.data).toMatchObject({
      labels: ['Stocks', 'Bond'],
      datasets: [{ data: [40, 0], backgroundColor: ['#2196f3', '#0cc27e'] }],
    });
    expect(config.options?.plugins?.legend?.display).toBe(false);
    // The callback finds the segment through `dataIndex` and prints its text, so the tooltip says
    // '40.00%' and not '40%'. `trim` keeps padding around the label out of the comparison.
    const label = config.options?.plugins?.tooltip?.callbacks?.label as (item: unknown) => string;
    expect(label({ label: 'Stocks', dataIndex: 0 }).trim()).toBe('Stocks: 40.00%');
  });

  it('draws a share below 0 as nothing while the page still lists and labels its class', async () => {
    serve(
      good([
        row('Equity', 104.5, { MarketValue: 2090, Investment: 2000 }),
        row('Futures', -4.5, { MarketValue: -90, Investment: -100 }),
      ]),
    );
    const page = open();
    await settle(page);
    expect(lines(page).map((l) => [l.name, l.value])).toEqual([
      ['Stocks', '2,000.00'],
      ['Futures', '-100.00'],
    ]);
    expect(legend(page)).toEqual(['Stocks: 104.50%', 'Futures: -4.50%']);
    // Only the drawn data is cut off at 0. The shares 104.5 and -4.5 add up to 100, and the legend
    // still shows both as sent.
    expect(donutConfig(donut(page).segments).data.datasets[0]!.data).toEqual([104.5, 0]);
  });
});
