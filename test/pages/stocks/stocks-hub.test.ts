/*
 * Tests the stocks hub together with the holding and dividend pages it embeds. A compName given on
 * opening selects a category, which decides the highlighted button, the embedded page and a
 * delayed slide of the category bar; a market report takes the place of the category instead. The
 * holding page receives its rows in one answer and widens a window over them, whereas the dividend
 * page fetches further pages from the server. Hub tests go through real navigation, while several
 * page tests open the page alone on a fixed day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Slides } from '../../../src/framework/widgets/slides.ts';
import { StockConsolidatedHoldingPage } from '../../../src/pages/portfolio_pages/stocks_pages/stock-consolidated-holding/stock-consolidated-holding.ts';
import { StockDividendReportPage } from '../../../src/pages/portfolio_pages/stocks_pages/stock-dividend-report/stock-dividend-report.ts';
import type { StocksPage } from '../../../src/pages/portfolio_pages/stocks_pages/stocks/stocks.ts';
import { dividendRow, holdingRow, pageOf, rows, settle } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import {
  apply,
  choose,
  clear,
  closeCard,
  field,
  noDataShown,
  openCard,
  openOn,
  reportContext,
  shownRows,
  tap,
} from './report-page.ts';

const HOLDING = 'portfolio/Consolidated';
const POSITION_LIST = 'portfolio/stocksbyuserFilter';
const DIVIDENDS = 'portfolio/dividendreport';
const SCRIPS = 'portfolio/stocksbyuserid';

/**
 * Builds a signed-in context with an answer for each endpoint used here. The holdings come back in
 * one answer whatever the page number, while dividends are served page by page out of 45.
 */
function setUp(holdings = 30) {
  const t = makeTestContext({ storage: SIGNED_IN });
  t.server
    .on('stockdata', good({ Table: [] }))
    .on(HOLDING, good(rows(holdings, holdingRow), { count: holdings }))
    .on(POSITION_LIST, good([{ scripcode: '500001', stockname: 'Company 01' }]))
    .on(SCRIPS, good({ Table: [{ scripcode: '500001', stockname: 'Company 01' }] }))
    .on(DIVIDENDS, (body: Record<string, unknown>) => pageOf(dividendRow, Number(body.pageNo), 45));
  const host = document.createElement('div');
  document.body.append(host);
  // Navigation needs a host element in the document before a root can be set.
  t.nav.attach(t.ctx, host);
  return t;
}

/**
 * Waits for pending work to settle and then for the hub's own render, so that its slides and
 * embedded page can be read straight away.
 */
async function openHub(t: ReturnType<typeof setUp>, compName?: string) {
  const hub = (await t.nav.setRoot('StocksPage', compName ? { compName } : {})) as StocksPage;
  await settle();
  await hub.updateComplete;
  return hub;
}

// Keeps the output quiet while recording the calls, since several tests assert what was logged.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Restoring the mocks also removes the console spy, which is installed again before each test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('the stocks hub', () => {
  it('opens on Consolidated Holding without a compName, and does not slide', async () => {
    // Only the timeout functions are faked, so the delayed slide can be stepped by hand while the
    // date and everything else stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = setUp();
    const hub = await openHub(t);
    const slideTo = vi.spyOn(hub.slides as Slides, 'slideTo');
    // False marks the chosen category, true an outlined one. Exactly one of the eight entries is
    // false here.
    expect(hub.outLinedBtn).toEqual([false, true, true, true, true, true, true, true]);
    expect(hub.embeddedPage?.tagName.toLowerCase()).toBe('page-stock-consolidated-holding');
    expect(console.log).toHaveBeenCalledWith('In default case');
    // Two seconds is well past the half-second delay, so no slide was scheduled at all.
    vi.advanceTimersByTime(2000);
    expect(slideTo).not.toHaveBeenCalled();
  });

  it('slides to the compName category half a second after opening, unless it went first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = setUp();
    const hub = await openHub(t, 'stockDividendReport');
    expect(hub.outLinedBtn.indexOf(false)).toBe(4);
    expect(hub.embeddedPage?.tagName.toLowerCase()).toBe('page-stock-dividend-report');
    // The spy can be attached after opening because the slide waits on a fake timer that has not
    // moved yet.
    const slideTo = vi.spyOn(hub.slides as Slides, 'slideTo');
    vi.advanceTimersByTime(499);
    expect(slideTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The first argument is the category index, the second the duration of the slide in
    // milliseconds.
    expect(slideTo).toHaveBeenCalledWith(4, 1000);

    const gone = await openHub(t, 'stockDividendReport');
    const goneSlide = vi.spyOn(gone.slides as Slides, 'slideTo');
    // Setting a new root before the delay is over must cancel the pending slide; otherwise it
    // would act on a hub that has been replaced.
    await t.nav.setRoot('StocksPage');
    vi.advanceTimersByTime(1000);
    expect(goneSlide).not.toHaveBeenCalled();
  });

  // The bar's last position is 6 although category indexes go up to 7, because several buttons are
  // visible at once. Both cases therefore end at 6.
  it.each([
    ['CompFundamentals', 6],
    ['StockCompanySnapshot', 7],
  ])('%s ends the bar at its last position, and the arrows stop at its ends', async (compName, chosen) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = setUp();
    const hub = await openHub(t, compName);
    const bar = hub.slides as Slides;
    expect(hub.outLinedBtn.indexOf(false)).toBe(chosen);
    // At position 0 the back arrow has no effect. The delayed slide has not run yet, so the bar is
    // still at its start.
    hub.prevSlide();
    expect(bar.activeIndex).toBe(0);
    vi.advanceTimersByTime(500);
    expect(bar.activeIndex).toBe(6);
    hub.nextSlide();
    expect(bar.activeIndex).toBe(6);
    hub.prevSlide();
    expect(bar.activeIndex).toBe(5);
  });

  it('a market report compName shows the report in place of a category', async () => {
    const t = setUp();
    const hub = await openHub(t, 'equityGainerLoser');
    expect(hub.equityGainerLoserFlag).toBe(true);
    // No category is marked as chosen while the report is displayed.
    expect(hub.outLinedBtn.every((outlined) => outlined)).toBe(true);
    expect(console.log).toHaveBeenCalledWith('In stock equityGainerLoser case');

    // Only a category tap leaves the report.
    hub.stockCategory('Dividend Report', 4);
    await settle();
    expect(hub.equityGainerLoserFlag).toBe(false);
    expect(hub.outLinedBtn.indexOf(false)).toBe(4);
    expect(hub.embeddedPage?.tagName.toLowerCase()).toBe('page-stock-dividend-report');
  });

  it('a tap on the chosen category creates nothing; another category replaces the page', async () => {
    const t = setUp();
    const hub = await openHub(t);
    const first = hub.embeddedPage;
    // The request count is taken before the tap, so a needless reload of the same category would
    // be noticed.
    const sent = t.server.requests.length;
    hub.stockCategory('Consolidated Holding', 0);
    await settle();
    expect(hub.embeddedPage).toBe(first);
    expect(t.server.requests.length).toBe(sent);

    hub.stockCategory('Dividend Report', 4);
    await settle();
    // Replacing the category must destroy the old page, not just detach it, and destroying the hub
    // below has to release the embedded page too.
    expect(first?.isDestroyed).toBe(true);
    expect(hub.embeddedPage?.tagName.toLowerCase()).toBe('page-stock-dividend-report');
    hub.destroy();
    expect(hub.embeddedPage).toBeUndefined();
  });

  it('the selector makes a hub the root, and stays on this one for a hub the app lacks', async () => {
    const t = setUp();
    const hub = await openHub(t, 'stockDividendReport');
    // An unknown hub leaves the root as it was and only logs.
    hub.selectedVal('currencyFutures');
    await settle();
    expect(t.nav.getActive()?.instance).toBe(hub);
    expect(hub.choices).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('no page');

    hub.selectedVal('EQUITY');
    await settle();
    const fresh = t.nav.getActive()?.instance as StocksPage;
    expect(fresh).not.toBe(hub);
    expect(hub.isDestroyed).toBe(true);
    // The new hub is opened without a compName, so it starts at the first category and does not
    // inherit the dividend report of the old one.
    expect(fresh.outLinedBtn.indexOf(false)).toBe(0);
  });
});

describe('the stock holding page', () => {
  // Opens the page through the hub with a chosen number of holdings. The extra wait lets the
  // embedded page's own requests finish.
  async function openHolding(count: number) {
    const t = setUp(count);
    const hub = await openHub(t);
    const page = hub.embeddedPage as StockConsolidatedHoldingPage;
    await settle();
    return { t, page };
  }

  it('first asks for page 1 of positive holdings with no scrip, and the scrip list at once', async () => {
    const { t } = await openHolding(5);
    expect(t.server.bodies(HOLDING)).toEqual([
      '{"typename":"holdingdetails","ClientID":"TAV1001","HoldingType":"equity","pageNo":1,"positiontype":"P","sortcolumn":"stockname","sortorder":"asc"}',
    ]);
    expect(t.server.bodies(POSITION_LIST)).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"equity","positiontype":"P"}',
    ]);
  });

  // A full first window of 20 has nothing to widen. With 21 rows one step reaches the end, and
  // with 47 the last step adds only 2.
  it.each([
    [20, [20]],
    [21, [20, 21]],
    [47, [20, 25, 30, 35, 40, 45, 47]],
  ])('%i rows show in a window of 20, widened by 5 per Load More', async (count, windows) => {
    const { t, page } = await openHolding(count);
    const sent = t.server.requests.length;
    const shown: number[] = [page.paging.shown.length];
    // The loop ends when the page itself reports that nothing is left, so the recorded sizes show
    // both the steps and the stopping point.
    while (page.loadMoreFlag) {
      page.doInfinite11();
      shown.push(page.paging.shown.length);
    }
    expect(shown).toEqual(windows);
    // Widening the window sends no request; the rows were all in the first answer.
    expect(t.server.requests.length).toBe(sent);
  });

  it('a position chosen is sent with the next holding request only; "GO" sends both with all stocks', async () => {
    const { t, page } = await openHolding(5);
    // Only stores the position. The request count below stays at one until a filter action sends
    // it.
    page.PositionsFill('Z');
    await settle();
    expect(t.server.bodies(HOLDING)).toHaveLength(1);

    page.rawscripCode = '500001';
    page.filterBy();
    await settle();
    expect(t.server.lastBody(HOLDING)).toMatchObject({ positiontype: 'Z', scripCode: '500001' });
    // Filtering by scrip reloads the holdings but not the scrip list, which was fetched once on
    // opening.
    expect(t.server.bodies(POSITION_LIST)).toHaveLength(1);

    page.CheckGO();
    await settle();
    // "GO" drops the scrip chosen earlier, because the scrip list is reloaded for the new position
    // at the same time.
    expect(t.server.lastBody(HOLDING)).toMatchObject({ positiontype: 'Z', scripCode: '' });
    expect(t.server.lastBody(POSITION_LIST)).toEqual({
      ClientID: 'TAV1001',
      HoldingType: 'equity',
      positiontype: 'Z',
    });
    // An empty position is a real choice and is sent as such, without falling back to the opening
    // "P".
    page.PositionsFill('');
    page.CheckGO();
    await settle();
    expect(t.server.lastBody(HOLDING)).toMatchObject({ positiontype: '' });
  });

  it('shows each holding as sent under its day, and a tap opens its sheet section', async () => {
    const r = reportContext();
    r.server.on(POSITION_LIST, good([])).on(
      HOLDING,
      good([
        {
          Stockname: 'Aravali Cement',
          AsOnDate: '2025-06-18T00:00:00',
          HoldingQuantity: 53,
          MarketValue: 101526.8,
        },
        { Stockname: 'Bharat Looms', AsOnDate: '18-06-2025', HoldingQuantity: '0', MarketValue: '0.0' },
      ]),
    );
    const p = await openOn(() => new StockConsolidatedHoldingPage(r.ctx, {}), new Date(2025, 5, 18));
    // Quantities and values appear exactly as received, so 101526.8 gets no grouping and "0.0"
    // keeps its decimal. An ISO timestamp becomes 18/Jun/2025, while a date already written as
    // 18-06-2025 passes through unchanged.
    expect(shownRows(p)).toEqual([
      ['Aravali Cement 18/Jun/2025', '53', '101526.8'],
      ['Bharat Looms 18-06-2025', '0', '0.0'],
    ]);
    await tap(p, '.row');
    expect(r.modals.last?.params).toEqual({ data: p.allStocks[0], name: 'stockConsolidatedHolding' });
  });

  it('an answer that is not good shows the no-data notice', async () => {
    const t = setUp();
    t.server.on(HOLDING, notGood());
    const hub = await openHub(t);
    const page = hub.embeddedPage as StockConsolidatedHoldingPage;
    await settle();
    await page.updateComplete;
    // The flag reads the other way round from its name: false goes with the notice being visible.
    expect(page.nodatacheckflag).toBe(false);
    expect(page.shadowRoot?.querySelector('[role="status"]')?.textContent).toContain(
      'Records not available for searched criteria',
    );
  });
});

describe('the stock dividend page', () => {
  it('asks for the financial year of today and appends next pages a second after they come', async () => {
    // The date is faked as well, because the period in the first request depends on today. 1 April
    // is the first day of the new financial year.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2025, 3, 1, 9) });
    const t = setUp();
    const hub = await openHub(t, 'stockDividendReport');
    const page = hub.embeddedPage as StockDividendReportPage;
    await settle();
    expect(t.server.bodies(DIVIDENDS)[0]).toBe(
      '{"ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/2025","toDate":"31/Mar/2026","pageNo":1}',
    );
    expect(t.server.bodies(SCRIPS)).toEqual(['{"ClientID":"TAV1001","HoldingType":"equity"}']);
    expect(page.dividendData).toHaveLength(20);

    // Of the 45 rows, 20 arrive on opening, and two more pages bring the list to 40 and then 45.
    const counts: number[] = [];
    while (page.loadMoreFlag) {
      page.doInfinite();
      await settle();
      // The answer has settled by now, so the remaining wait is the one-second append delay,
      // checked one millisecond before and exactly at its end.
      vi.advanceTimersByTime(999);
      const before = page.dividendData.length;
      vi.advanceTimersByTime(1);
      expect(page.dividendData.length).toBeGreaterThan(before);
      counts.push(page.dividendData.length);
    }
    expect(counts).toEqual([40, 45]);
  });
});

describe('the stock dividend page: filters and cells', () => {
  let r: TestContext;
  // On 15 January 2025 the running financial year is still the one from April 2024 to March 2025.
  const open = () => openOn(() => new StockDividendReportPage(r.ctx, {}), new Date(2025, 0, 15, 10));

  beforeEach(() => {
    r = reportContext();
    r.server.on(DIVIDENDS, (body: { pageNo: number }) => pageOf(dividendRow, body.pageNo, 45));
  });

  it('a scrip select left untouched sends no scripCode; one changed back to "All Stocks" sends ""', async () => {
    const p = await open();
    expect(r.server.bodies(DIVIDENDS)).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"equity","fromDate":"01/Apr/2024","toDate":"31/Mar/2025","pageNo":1}',
    ]);
    await openCard(p);
    await apply(p);
    // The key must be missing altogether, which an assertion on an empty value would not prove.
    expect(r.server.lastBody(DIVIDENDS)).not.toHaveProperty('scripCode');

    await openCard(p);
    await choose(p, 'Stock', '500202');
    // The select ends on the value it started with, yet having been changed it now adds an empty
    // scripCode.
    await choose(p, 'Stock', '');
    await apply(p);
    expect(r.server.lastBody(DIVIDENDS)).toMatchObject({ scripCode: '' });
  });

  it('Clear empties the pickers and drops every bound; an end date alone can follow', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Stock', '500101');
    await clear(p);
    expect(p.filterDiv).toBe(true);
    expect([p.startDate, p.endDate]).toEqual(['', '']);
    expect((field(p, 'Stock') as HTMLSelectElement).value).toBe('');
    // Clear sends its request at once, with empty dates where the opening request had the
    // financial year.
    expect(r.server.lastBody(DIVIDENDS)).toEqual({
      ClientID: 'TAV1001',
      HoldingType: 'equity',
      fromDate: '',
      toDate: '',
      scripCode: '',
      pageNo: 1,
    });

    await choose(p, 'End Date', '2024-04-01');
    await apply(p);
    expect(p.filterDiv).toBe(false);
    expect(r.server.lastBody(DIVIDENDS)).toMatchObject({ fromDate: '', toDate: '01/Apr/2024' });
  });

  it('shows amounts with two decimals in groups of thousands, and a tapped row opens nothing', async () => {
    // The three rows cover a timestamp, a plain date and a missing date, and amounts that need
    // padding, two separators or neither.
    r.server.on(
      DIVIDENDS,
      good(
        [
          { StockName: 'Aravali Cement', TransactionDate: '2024-08-09T00:00:00', DividendPaid: 1234.5 },
          { StockName: 'Bharat Looms', TransactionDate: '2024-11-30', DividendPaid: 1234567.8 },
          { StockName: 'Chandra Textiles', TransactionDate: null, DividendPaid: 0 },
        ],
        { count: 3 },
      ),
    );
    const p = await open();
    expect(shownRows(p)).toEqual([
      ['Aravali Cement', '09/Aug/2024', '1,234.50'],
      ['Bharat Looms', '30/Nov/2024', '1,234,567.80'],
      ['Chandra Textiles', '', '0.00'],
    ]);
    await tap(p, '.row');
    expect(r.modals.last).toBeUndefined();
    // The count equals the number of rows sent, so no Load More control is rendered.
    expect(p.shadowRoot?.querySelector('.load-more')).toBeNull();
  });

  it('a first page that is not good while the card is open shows the notice once it closes', async () => {
    const p = await open();
    r.server.on(DIVIDENDS, notGood());
    // Clear is used because it requests page 1 while leaving the card open; Apply would close the
    // card.
    await openCard(p);
    await clear(p);
    // The failure has already been received, but the notice is held back for as long as the card
    // is open.
    expect(noDataShown(p)).toBe(false);
    await closeCard(p);
    expect(noDataShown(p)).toBe(true);
  });
});
