/*
 * Checks the stock and fund gainers/losers pages and the two performance pages against a fake
 * server, together with the rules that colour a price and print a return. A test registers its
 * answer on `t.server` before it opens a page, because opening already sends the request for page
 * 1. It then compares the recorded request bodies, the rendered rows and the page's own fields.
 * The context `t` is rebuilt before each test, so answers, alerts and windows do not carry over.
 * Paging runs in two steps: `loadMore` taps the button, and `afterDelay` moves the mocked clock
 * until the new rows are in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../../../src/app/page-context.ts';
import { PageRegistry } from '../../../src/app/page-registry.ts';
import { page } from '../../../src/framework/page.ts';
import { EquityGainersLosersPage } from '../../../src/pages/reports/equity-gainers-losers/equity-gainers-losers.ts';
import { MfGainersLosersPage } from '../../../src/pages/reports/mf-gainers-losers/mf-gainers-losers.ts';
import { MfPerformancePage } from '../../../src/pages/reports/mf-performance/mf-performance.ts';
import { StockPerformancePage } from '../../../src/pages/reports/stock-performance/stock-performance.ts';
import { priceTone } from '../../../src/portfolio/market/market-report.ts';
import { returnOrNA } from '../../../src/portfolio/market/performance-report.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import { loadMore, noDataShown, openOn, settled, tap } from '../stocks/report-page.ts';

/** The rows on screen, each as the texts of its columns (a second line after a space). */
const shownRows = (p: HTMLElement) =>
  [...p.shadowRoot!.querySelectorAll('.row')].map((row) =>
    [...row.children].map((cell) =>
      [...cell.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE || n.nodeType === Node.ELEMENT_NODE)
        .map((n) => (n.textContent ?? '').replace(/\s+/g, ' ').trim())
        .filter(Boolean)
        .join(' '),
    ),
  );

/** A stand-in for the report sheet, so a tapped row has a window to open. */
@page('page-report-modal')
class ReportModalPage extends AppPage {}

const STOCK = 'portfolio/equity/gainerslosers';
const FUND = 'portfolio/mf/gainerslosers';
const STOCK_RETURNS = 'portfolio/equity/performance';
const FUND_RETURNS = 'portfolio/mf/performance';

/**
 * The index runs through the figures so that a row can be told from its neighbours. For i = 1 this
 * gives LTP 101, Change 1, PerChange 0.01 and Volume 1234.5, and the close stays at 100, so each
 * such row has risen.
 */
const mover = (i: number) => ({
  StockName: `Company ${i}`,
  LTP: 100 + i,
  PrevClose: 100,
  Change: i,
  PerChange: i / 100,
  Volume: 1234.5 * i,
});

let t: TestContext;
/**
 * Months count from 0 in `Date`, so this is 18 June 2025.
 */
const today = new Date(2025, 5, 18);

beforeEach(() => {
  const registry = new PageRegistry({
    '../pages/reports/report-modal/report-modal.ts': async () => ({ ReportModalPage }),
  });
  t = makeTestContext({ storage: SIGNED_IN, registry });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `afterDelay` moves a mocked clock, and mocked timers left in place would leak into the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const select = (p: HTMLElement) => p.shadowRoot!.querySelector('select')!;

/**
 * Setting `value` from a script fires no event, so the change has to be dispatched by hand. An
 * event built this way does not bubble, so it reaches a listener on the select itself but not one
 * on a parent.
 */
async function pick(p: EquityGainersLosersPage | MfGainersLosersPage, value: string) {
  select(p).value = value;
  select(p).dispatchEvent(new Event('change'));
  await settled(p);
}

/**
 * The first wait lets the answer arrive, so that a timer started by it already exists when the
 * clock moves on by 500 ms. The second wait lets the page render what that timer changed.
 */
async function afterDelay(p: HTMLElement & { updateComplete: Promise<unknown> }) {
  await settled(p);
  vi.advanceTimersByTime(500);
  await settled(p);
}

describe('colour and "NA" rules', () => {
  // Two rows give `Change` a sign opposite to the price move, which proves that it is not
  // consulted. An equal price counts as up. The last two rows fit a plain `>=`: null compares as
  // 0, so 5 is up, while a missing close compares as NaN, which makes the comparison false and the
  // tone down.
  it.each([
    [{ LTP: 100, PrevClose: 100, Change: 0 }, 'up'],
    [{ LTP: 100.05, PrevClose: 100, Change: -3 }, 'up'],
    [{ LTP: 99.95, PrevClose: 100, Change: 2 }, 'down'],
    [{ LTP: '101', PrevClose: '100.5' }, 'up'],
    [{ LTP: 5, PrevClose: null }, 'up'],
    [{ LTP: 5 }, 'down'],
  ])('a price against its close %j is %s, whatever the change', (row, tone) => {
    expect(priceTone('LTP')(row)).toBe(tone);
  });

  // Zero counts as "no figure" here, even as the text '0.00', and shows the same "NA" as null or a
  // missing key. Other numbers get two decimals and grouped thousands: 1234.567 becomes 1,234.57.
  it.each([
    [{}, 'NA'],
    [{ R: null }, 'NA'],
    [{ R: '' }, 'NA'],
    [{ R: 0 }, 'NA'],
    [{ R: '0.00' }, 'NA'],
    [{ R: -1.5 }, '-1.50'],
    [{ R: 1234.567 }, '1,234.57'],
  ])('a return of %j shows %s', (row, shown) => {
    expect(returnOrNA('R')(row)).toBe(shown);
  });
});

describe('stock gainers and losers', () => {
  const open = () => openOn(() => new EquityGainersLosersPage(t.ctx, {}), today);

  it('asks for the gainers, shows price, change and volume, and Load More pages to the end', async () => {
    // With 25 rows in total, page 1 carries 20 and page 2 the remaining 5, so a single Load More
    // reaches the end.
    t.server.on(STOCK, (b: { pageNo: number }) => pageOf(mover, b.pageNo, 25));
    const p = await open();
    // The body is compared as raw text, which fixes the order of the keys as well as their values
    // and rules out extra ones.
    expect(t.server.bodies(STOCK)).toEqual(['{"clientcode":"TAV1001","type":"gain","pageNo":1}']);
    // `loaders` keeps the overlays that were ever shown and `open` those still up, so the two
    // checks together say that one was raised and has been closed again.
    expect(t.loading.loaders.map((l) => l.options)).toEqual([{ spinner: 'ios', content: 'Please wait...' }]);
    expect(t.loading.open).toEqual([]);
    // PerChange is printed as sent, with a percent sign added: 0.01 shows as 0.01%, not 1%.
    expect(shownRows(p)[0]).toEqual(['Company 1 Vol: 1,234.50', '101.00', '1.00 0.01%']);
    expect(p.shadowRoot!.querySelector('.row .c3:last-child')!.classList.contains('up')).toBe(true);
    expect(p.allStocks).toHaveLength(20);

    await loadMore(p);
    // The button is disabled while the next page is on its way, so a second tap cannot ask for the
    // same page twice.
    expect(p.disButton).toBe(true);
    expect(t.server.bodies(STOCK)[1]).toBe('{"clientcode":"TAV1001","type":"gain","pageNo":2}');
    await afterDelay(p);
    expect(p.allStocks).toHaveLength(25);
    expect(p.loadMoreFlag).toBe(false);
    expect(p.shadowRoot!.querySelector('.load-more')).toBeNull();
  });

  it.each([
    [20, false],
    [21, true],
  ])('a first answer with count %i offers Load More: %s', async (count, offered) => {
    // The answer holds two rows whatever the count says, so the button must depend on `count` and
    // not on the number of rows received. A count of 20 fits on one page; 21 leaves one row for
    // page 2.
    t.server.on(STOCK, good([mover(1), mover(2)], { count }));
    const p = await open();
    expect(p.loadMoreFlag).toBe(offered);
  });

  it('a page short of count keeps the button, and the next tap asks for the following page', async () => {
    // Two pages bring 40 of the 65 rows, so the button has to survive the second answer and the
    // third request must carry page number 3.
    t.server.on(STOCK, (b: { pageNo: number }) => pageOf(mover, b.pageNo, 65));
    const p = await open();
    await loadMore(p);
    await afterDelay(p);
    expect(p.loadMoreFlag).toBe(true);
    await loadMore(p);
    expect(JSON.parse(t.server.bodies(STOCK)[2]!).pageNo).toBe(3);
  });

  it('"Losers" asks for page 1 of the losers, and a slow answer to the gainers is dropped', async () => {
    t.server.on(STOCK, (b: { type: string }) =>
      good([{ ...mover(1), StockName: b.type === 'gain' ? 'Gainer' : 'Loser', LTP: 90 }], { count: 1 }),
    );
    // Holding the path keeps both answers pending, which lets the test choose the order in which
    // they arrive.
    t.server.hold(STOCK);
    const p = await open();
    await pick(p, 'lose');
    expect(p.stockMovers).toBe('lose');
    // The number is the position among the held requests: 1 is the losers' request and 0 the older
    // one for the gainers. Releasing the newer one first makes the gainers' answer arrive late,
    // and it must not replace the rows on screen.
    t.server.release(STOCK, 1);
    await settled(p);
    t.server.release(STOCK, 0);
    await settled(p);
    expect(shownRows(p).map((r) => r[0])).toEqual(['Loser Vol: 1,234.50']);
    // LTP 90 is below the close of 100, so the row is drawn as down although its Change is +1.
    expect(p.shadowRoot!.querySelector('.row .c3:last-child')!.classList.contains('down')).toBe(true);
    expect(t.server.bodies(STOCK)[1]).toBe('{"clientcode":"TAV1001","type":"lose","pageNo":1}');

    // The refresh picture asks again for the kind chosen.
    t.server.hold(STOCK);
    // The request is recorded when it is sent, so its body can be read while the answer is still
    // held.
    await tap(p, '.refresh');
    expect(t.server.bodies(STOCK)[2]).toBe('{"clientcode":"TAV1001","type":"lose","pageNo":1}');
  });

  // An empty list counts as a proper answer and leaves the notice off. The notice appears when the
  // answer is not good or carries no data, and neither case raises an alert.
  it.each([
    ['not good', true, notGood()],
    ['good without data', true, { code: 200, status: 1 }],
    ['good with an empty list', false, good([], { count: 0 })],
  ])('a first answer %s: the notice shows %s', async (_what, notice, answer) => {
    t.server.on(STOCK, answer);
    const p = await open();
    expect(noDataShown(p)).toBe(notice);
    expect(t.alerts.alerts).toEqual([]);
    // The select list and the header row stay, so the user can ask again.
    expect(select(p)).not.toBeNull();
    expect(p.shadowRoot!.querySelector('.report-head')).not.toBeNull();
  });

  it('a tapped row opens the report sheet on it, and closing it leaves the list as it was', async () => {
    t.server.on(STOCK, (b: { pageNo: number }) => pageOf(mover, b.pageNo, 25));
    const p = await open();
    await tap(p, '.row');
    const sheet = t.modals.last!;
    expect(sheet.pageName).toBe('ReportModalPage');
    // The name decides which block the report sheet shows, and the sheet compares it exactly,
    // capitals included, so the spelling is part of the contract between the two pages.
    expect(sheet.params).toEqual({ data: p.allStocks[0], name: 'stockGainerLoser' });
    await sheet.dismiss();
    await settled(p);
    // Closing the sheet must not restart the list: the 20 rows stay, and the button for the
    // remaining 5 stays with them.
    expect(p.allStocks).toHaveLength(20);
    expect(p.loadMoreFlag).toBe(true);
  });
});

describe('fund gainers and losers', () => {
  const open = () => openOn(() => new MfGainersLosersPage(t.ctx, {}), today);
  // `StockName` is a decoy. The fund page must title its rows by `SchemeName`, and reading the
  // wrong field would put "not this" on screen.
  const fund = (i: number) => ({
    SchemeName: `Scheme ${i}`,
    StockName: 'not this',
    NAV: 10,
    PrevClose: 10.5,
  });

  it('shows schemes by name and NAV, and opens their own section', async () => {
    t.server.on(FUND, good([fund(1)], { count: 1 }));
    const p = await open();
    expect(t.server.bodies(FUND)).toEqual(['{"clientcode":"TAV1001","type":"gain","pageNo":1}']);
    expect(shownRows(p)[0]![0]).toBe('Scheme 1');
    expect(p.shadowRoot!.querySelector('label')!.textContent).toContain('Portfolio Mutual Fund');
    expect(p.shadowRoot!.querySelector('.refresh')).toBeNull();
    await tap(p, '.row');
    expect(t.modals.last!.params.name).toBe('mfGainerLoser');
  });

  it('a good answer without data is an empty list; one that is not good says "No data" over the overlay', async () => {
    // The stock page shows its notice for this same answer; the fund page takes it as a list with
    // no rows and stays quiet.
    t.server.on(FUND, { code: 200, status: 1 });
    const p = await open();
    expect(t.alerts.alerts).toEqual([]);
    expect(p.allStocks).toEqual([]);

    t.server.on(FUND, notGood());
    await pick(p, 'lose');
    expect(t.alerts.open.map((a) => a.options.message)).toEqual(['No data']);
    // The overlay stays up underneath the alert and goes away once "OK" is pressed, so the alert's
    // button has to be pressed before the page can be used again.
    expect(t.loading.open).toHaveLength(1);
    expect(noDataShown(p)).toBe(false);
    await t.alerts.last!.press('OK');
    await settled(p);
    expect(t.loading.open).toEqual([]);

    // Picking the other kind again recovers.
    t.server.on(FUND, good([fund(2)], { count: 1 }));
    await pick(p, 'gain');
    expect(shownRows(p).map((r) => r[0])).toEqual(['Scheme 2']);
  });
});

describe('performance', () => {
  it('sends an empty type on every page, shows "NA" for returns it has no figure for, and the note', async () => {
    // Row 1 has a year-to-date return of 0 and row 2 one of -1.5, so the two rows show "NA" and
    // "-1.50" in the same column. The 3-month key is left out altogether, which must also show
    // "NA".
    const ret = (i: number) => ({
      StockName: `Company ${i}`,
      YTDRet: i === 1 ? 0 : -1.5,
      R1WRet: null,
      R1MRet: 2,
    });
    t.server.on(STOCK_RETURNS, (b: { pageNo: number }) => pageOf(ret, b.pageNo, 21));
    const p = await openOn(() => new StockPerformancePage(t.ctx, {}), today);
    expect(t.server.bodies(STOCK_RETURNS)).toEqual(['{"clientcode":"TAV1001","type":"","pageNo":1}']);
    const root = p.shadowRoot!;
    expect(root.querySelector('.heading')!.textContent).toBe('Stock Performance');
    expect(root.querySelector('.note')!.textContent).toBe('*Return in %');
    const texts = (sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent!.trim());
    expect(texts('.report-head span')).toEqual(['Company Name', 'YTD', '1 Week', '1 Mon', '3 Mon']);
    expect(shownRows(p)[0]).toEqual(['Company 1', 'NA', 'NA', '2.00', 'NA']);
    expect(shownRows(p)[1]![1]).toBe('-1.50');

    await loadMore(p);
    expect(t.server.bodies(STOCK_RETURNS)[1]).toBe('{"clientcode":"TAV1001","type":"","pageNo":2}');
    await afterDelay(p);
    expect(p.allStocks).toHaveLength(21);
    await tap(p, '.row');
    expect(t.modals.last!.params).toEqual({ data: p.allStocks[0], name: 'stockPerformance' });
  });

  it('the fund page names rows by StockName, and a first answer that is not good says "No data"', async () => {
    // The field roles are the reverse of the fund gainers page: here `StockName` holds the title
    // and `SchemeName` is the decoy. OneWeek is 0 and so prints "NA", like the two columns whose
    // keys are missing.
    t.server.on(
      FUND_RETURNS,
      good([{ StockName: 'Scheme A', SchemeName: 'no', YTDYEAR: 3, OneWeek: 0 }], { count: 1 }),
    );
    const p = await openOn(() => new MfPerformancePage(t.ctx, {}), today);
    expect(shownRows(p)).toEqual([['Scheme A', '3.00', 'NA', 'NA', 'NA']]);
    await tap(p, '.row');
    expect(t.modals.last!.params.name).toBe('MFPerformance');

    t.server.on(FUND_RETURNS, { code: 500, status: 0, message: 'Server error' });
    // A second page object is opened so that the empty list below is that of a failed first load,
    // not rows kept from the earlier good answer.
    const q = await openOn(() => new MfPerformancePage(t.ctx, {}), today);
    expect(t.alerts.open.map((a) => a.options.message)).toEqual(['No data']);
    expect(q.allStocks).toEqual([]);
  });
});
