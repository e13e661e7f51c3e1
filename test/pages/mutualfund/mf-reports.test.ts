/*
 * Drives the fund holding, profit and loss, and return summary pages against a fake server,
 * checking the request bodies they send, the cells they draw and the parameters they hand to the
 * fund sheet. A new context is made before each test, and the answers must be registered on it
 * before the page opens, because opening already sends the first request. Many bodies are compared
 * as whole strings, so the order of the keys counts as well as their values. The profit and loss
 * tests also separate what is chosen in the filter card from what has been applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MfConsolidatedHoldingPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mf-consolidated-holding/mf-consolidated-holding.ts';
import { MfProfitLossPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mf-profit-loss/mf-profit-loss.ts';
import { MfReturnSummaryPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mf-return-summary/mf-return-summary.ts';
import { pageOf, textOf } from '../../portfolio/helpers.ts';
import type { TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import {
  apply,
  choose,
  clear,
  closeCard,
  field,
  loadMore,
  noDataShown,
  openCard,
  openOn,
  settled,
  shownRows,
  tap,
} from '../stocks/report-page.ts';
import { fundContext, SCHEMES } from './fund-page.ts';

/**
 * The first page of the holding and its later pages go to different paths, so the path a body is
 * recorded under tells which of the two requests was made.
 */
const FIRST = 'portfolio/Consolidated';
const NEXT = 'portfolio';
const POSITIONS = 'portfolio/stocksbyuserFilter';
const FIFO = 'portfolio/plsummary';
const AVG = 'portfolio/plsummary_FIFO_WeightageAvg';

/**
 * Row 1 has the longer fractions: 1234.5678 is drawn as 1,234.568 while the 1234.5 of the other
 * rows becomes 1,234.50, so two rows cover both ends of the two-to-three-decimal format.
 */
const holdingRow = (i: number) => ({
  stockname: `Scheme ${String(i).padStart(2, '0')}`,
  AsOnDate: '2025-06-18',
  HoldingQuantity: i === 1 ? 12.5 : i,
  MarketValue: i === 1 ? 1234.5678 : 1234.5,
});
/**
 * The FIFO and weighted-average answers spell their fields differently (sellquantity here,
 * SellQuantity below), so a page reading the wrong set would find no value. Row 2 alone has a
 * negative percentage, which the tone check relies on.
 */
const fifoRow = (i: number) => ({
  Stockname: `Fifo ${i}`,
  AsOnDate: '18/Jun/2025',
  sellquantity: 3,
  RealizedGainLoss: 1234.5678,
  RealizedGainLoss_perc: i === 2 ? -0.5 : 0,
});
/**
 * Has no AsOnDate, so the first cell is expected to hold the name alone.
 */
const avgRow = (i: number) => ({
  stockname: `Avg ${i}`,
  SellQuantity: 2.5,
  Gainloss: 1234.5678,
  GainlossPer: -1,
});

let t: TestContext;
/**
 * Months count from 0, so this is 18 June 2025, which lies in the financial year from 01/Apr/2025
 * to 31/Mar/2026 that the profit and loss body must carry.
 */
const TODAY = new Date(2025, 5, 18);

beforeEach(() => {
  t = fundContext();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('fund holding', () => {
  const open = () => openOn(() => new MfConsolidatedHoldingPage(t.ctx, {}), TODAY);
  // Builds the expected string by hand. The scrip argument is a raw piece of JSON with its own
  // trailing comma, because a code not yet applied means the key is absent, which differs from a
  // key holding "".
  const body = (pageNo: number, scrip = '') =>
    `{"typename":"holdingdetails","ClientID":"TAV1001","HoldingType":"mutualfund","pageNo":${pageNo},${scrip}"positiontype":"P","sortcolumn":"stockname","sortorder":"asc"}`;

  beforeEach(() => {
    // Both paths serve the same 45 rows, cut by the page number in the body. They fill three
    // pages, so loading pages 2 and 3 reaches the end and loadMoreFlag turns false.
    t.server.on(FIRST, (b: { pageNo: number }) => pageOf(holdingRow, b.pageNo, 45));
    t.server.on(NEXT, (b: { pageNo: number }) => pageOf(holdingRow, b.pageNo, 45));
  });

  it('asks page 1 on its path and later pages on the bare path with the same body, appending them', async () => {
    const p = await open();
    expect(t.server.bodies(FIRST)).toEqual([body(1)]);
    expect(t.server.bodies(POSITIONS)).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"mutualfund","positiontype":"P"}',
    ]);
    expect(shownRows(p)[0]).toEqual(['Scheme 01 18/Jun/2025', '12.5000', '1,234.568']);
    expect(shownRows(p)[1]![2]).toBe('1,234.50');

    // Page 1 went to the other path, so page 2 is the first body recorded here: n - 2 gives index
    // 0 for page 2 and 1 for page 3. The faked clock stands still by itself, hence the 500 ms run
    // by hand before settling.
    for (const n of [2, 3]) {
      await loadMore(p);
      await vi.advanceTimersByTimeAsync(500);
      await settled(p);
      expect(t.server.bodies(NEXT)[n - 2]).toBe(body(n));
    }
    expect(t.server.bodies(FIRST)).toHaveLength(1);
    expect(shownRows(p)).toHaveLength(45);
    expect(p.loadMoreFlag).toBe(false);
    // No refresh picture beside "GO", no Buy or Sell behind the rows.
    expect(p.shadowRoot!.querySelector('.refresh, tv-sliding-item')).toBeNull();
  });

  it('sends no scripCode until one is applied; GO and Clear send "", Apply the chosen code', async () => {
    const p = await open();
    await openCard(p);
    expect([...field(p, 'Stock').querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      'All Schemes',
      ...SCHEMES.map((s) => s.stockname),
    ]);
    await apply(p);
    // Applying an untouched card repeats the opening body. The indexes then follow the order of
    // the steps: 0 for opening, 1 for this apply, 2 for the chosen code and 3 for Clear.
    expect(t.server.bodies(FIRST)[1]).toBe(body(1));

    await openCard(p);
    await choose(p, 'Stock', '118508');
    await apply(p);
    expect(t.server.bodies(FIRST)[2]).toBe(body(1, '"scripCode":"118508",'));
    await openCard(p);
    await clear(p);
    expect(t.server.bodies(FIRST)[3]).toBe(body(1, '"scripCode":"",'));
    await closeCard(p);

    const select = p.shadowRoot!.querySelector<HTMLSelectElement>('.controls select')!;
    // Setting a select's value from script fires no event, so the change is dispatched by hand for
    // the page to notice it. GO must then carry the new type to both the holding and the positions
    // request.
    select.value = 'Z';
    select.dispatchEvent(new Event('change'));
    await tap(p, '.controls button', 'GO');
    expect(t.server.lastBody(FIRST)).toMatchObject({ scripCode: '', positiontype: 'Z' });
    expect(t.server.lastBody(POSITIONS)).toMatchObject({ positiontype: 'Z' });
  });

  it('a tapped row opens the fund sheet at its holding section; a first page not good shows the notice', async () => {
    const p = await open();
    await tap(p, '.row');
    expect(t.modals.last?.pageName).toBe('MfModalPage');
    expect(t.modals.last?.params).toEqual({ data: holdingRow(1), name: 'mfConsolidatedHolding' });

    // Replaces the answer after a good load, so the notice has to take over from rows already on
    // screen. The loading overlay must be closed on this path too.
    t.server.on(FIRST, notGood());
    await tap(p, '.controls button', 'GO');
    expect(noDataShown(p)).toBe(true);
    expect(t.loading.open).toEqual([]);
  });
});

describe('fund profit and loss', () => {
  const open = () => openOn(() => new MfProfitLossPage(t.ctx, {}), TODAY);
  // The FIFO body has no Portfoliotype key; the weighted-average body is the same text with that
  // key added at the end.
  const FIFO_BODY =
    '{"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"mutualfund","fromDate":"01/Apr/2025","toDate":"31/Mar/2026","pageNo":1}';

  beforeEach(() => {
    t.server.on(FIFO, (b: { pageNo: number }) => pageOf(fifoRow, b.pageNo, 25));
    t.server.on(AVG, (b: { pageNo: number }) => pageOf(avgRow, b.pageNo, 25));
  });

  it('opens on FIFO for the financial year, with four-decimal units and two-to-three-decimal gains', async () => {
    const p = await open();
    expect(t.server.bodies(FIFO)).toEqual([FIFO_BODY]);
    expect(t.server.bodies('portfolio/stocksbyuserid_MF')).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"mutualfund"}',
    ]);
    expect(shownRows(p)[0]).toEqual(['Fifo 1 18/Jun/2025', '3.0000', '1,234.568 0.00%']);
    // Both rows have a positive gain, but row 2 has a percentage of -0.5, so the tone follows the
    // percentage, and 0 counts as up.
    const tones = [...p.shadowRoot!.querySelectorAll('.row .c3')].slice(0, 2).map((c) => c.className);
    expect(tones).toEqual(['c3 up', 'c3 down']);
    await tap(p, '.row');
    expect(t.modals.last?.params).toEqual({ data: fifoRow(1), name: 'mfProfitLoss' });
  });

  it('"Weighted Avg" applied has its own body, cells, next pages and sheet section', async () => {
    const p = await open();
    await openCard(p);
    expect(textOf(field(p, 'Schemes').querySelector('option'))).toBe('All Schemes');
    await choose(p, 'Portfolio Type', 'AVG');
    await apply(p);
    expect(t.server.bodies(AVG)).toEqual([
      '{"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"mutualfund","fromDate":"01/Apr/2025","toDate":"31/Mar/2026","pageNo":1,"Portfoliotype":"weightedaveragepl"}',
    ]);
    // The same gain of 1234.5678 is rounded to two decimals here, 1,234.57, where the FIFO list
    // shows 1,234.568.
    expect(shownRows(p)[0]).toEqual(['Avg 1', '2.5000', '1,234.57 -1.00%']);
    await loadMore(p);
    await vi.advanceTimersByTimeAsync(500);
    await settled(p);
    expect(t.server.lastBody(AVG)).toMatchObject({ pageNo: 2 });
    expect(shownRows(p)).toHaveLength(25);
    await tap(p, '.row');
    expect(t.modals.last?.params).toMatchObject({ name: 'mfProfitLoss_avg' });
  });

  it('a type chosen but not applied changes nothing held; Clear loads FIFO and puts the select back', async () => {
    const p = await open();
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await closeCard(p);
    expect(shownRows(p)[0]![0]).toBe('Fifo 1 18/Jun/2025');
    // The select says AVG at this point, yet the next page and the sheet's section must still
    // follow the type last loaded. The empty AVG list below proves that the request went to FIFO.
    await loadMore(p);
    await vi.advanceTimersByTimeAsync(500);
    await settled(p);
    expect(t.server.bodies(AVG)).toEqual([]);
    await tap(p, '.row');
    expect(t.modals.last?.params).toMatchObject({ name: 'mfProfitLoss' });

    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await clear(p);
    // Clear sends empty dates instead of the financial year and adds an empty scripCode. The
    // parsed body is compared as an object, so key order is not checked here.
    expect(t.server.lastBody(FIFO)).toEqual({
      ...JSON.parse(FIFO_BODY),
      fromDate: '',
      toDate: '',
      scripCode: '',
    });
    expect(t.server.bodies(AVG)).toEqual([]);
    expect(p.Ptype).toBe('FIFO');
    expect((field(p, 'Portfolio Type') as HTMLSelectElement).value).toBe('FIFO');
  });

  it('a next page that is not good restores the button quietly; a first page not good shows the notice', async () => {
    const p = await open();
    // Changed only after page 1 has loaded, so it is the next page that fails.
    t.server.on(FIFO, notGood());
    await loadMore(p);
    expect(t.alerts.messages).toEqual([]);
    // The counter reads 1, as after the first page, and the button is offered and enabled, so the
    // load can be tried again.
    expect([p.count, p.loadMoreFlag, p.disButton]).toEqual([1, true, false]);
    await openCard(p);
    await apply(p);
    expect(noDataShown(p)).toBe(true);
  });
});

describe('fund return summary', () => {
  const open = () => openOn(() => new MfReturnSummaryPage(t.ctx, {}), TODAY);
  // Folio 2 alone has a negative gain, for the "down" class. The percentages and days need
  // rounding or padding: 3.456 becomes 3.46 and 400 becomes 400.00, while the units stay as sent.
  const folio = (i: number) => ({
    stockname: `Scheme ${i}`,
    InvestedAmount: 2500.5,
    MarketValue: 2600,
    FolioNumber: `MRU/${i}`,
    HoldingQuantity: 10.1234,
    Avg_Days: 400,
    UnrealizedGain: i === 2 ? -5 : 0,
    UnrealizedGain_Perc: 4,
    CAGR: 3.456,
  });
  const cards = (p: HTMLElement) => [...p.shadowRoot!.querySelectorAll<HTMLButtonElement>('.folio')];

  it('asks once, shows every folio, and opens one card at a time', async () => {
    t.server.on('portfolio', good([1, 2, 3, 4].map(folio)));
    const p = await open();
    expect(t.server.bodies('portfolio')).toEqual([
      '{"typename":"foliowiseholdingdetails","ClientID":"TAV1001","HoldingType":"mutualfund"}',
    ]);
    expect(cards(p)).toHaveLength(4);
    expect(textOf(cards(p)[0]!)).toBe('Scheme 1 Purchase Value :2500.5 Current Value :2600');

    // Opens card 1, moves to card 3, then taps card 3 again. The array still has true at index 3,
    // so a second tap does not close an open card.
    for (const i of [1, 3, 3]) {
      cards(p)[i]!.click();
      await p.updateComplete;
    }
    expect(p.togglerArr).toEqual([false, false, false, true]);
    cards(p)[1]!.click();
    await p.updateComplete;
    expect(cards(p).map((c) => c.getAttribute('aria-expanded'))).toEqual(['false', 'true', 'false', 'false']);
    const open2 = cards(p)[1]!;
    expect(textOf(open2)).toContain(
      'Folio No :MRU/2 Bal Units :10.1234 Days :400.00 Gain :-5.00 ABS(%) :4.00 CAGR(%) :3.46',
    );
    expect(open2.querySelector('.down')?.textContent).toBe('-5.00');
  });

  // An empty list is a good answer and leaves the page without the notice; only the failed answer
  // brings it up.
  it.each([
    ['no folios', good([]), false],
    ['an answer that is not good', notGood(), true],
  ])('%s: no cards, the no-data notice shown: %s', async (_, answer, notice) => {
    t.server.on('portfolio', answer);
    const p = await open();
    expect(cards(p)).toHaveLength(0);
    expect(noDataShown(p)).toBe(notice);
    expect(t.loading.open).toEqual([]);
  });
});
