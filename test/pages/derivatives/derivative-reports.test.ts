/*
 * Checks the four report pages of equity futures and options (holding, profit and loss, capital
 * gain/loss, transactions) against a fake server. One table holds the differences between the two
 * classes, and each describe block runs once per class. The outer hook builds a new context with
 * contract lists, the inner hooks add the report answers, and a test then opens a page, works its
 * controls and reads back the recorded requests, rows and modals. Exact body strings fix the order
 * of the JSON members as well as their values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../src/app/page-context.ts';
import { PageRegistry } from '../../../src/app/page-registry.ts';
import { FuturesCapitalGainlossPage } from '../../../src/pages/portfolio_pages/futures_pages/futures-capital-gainloss/futures-capital-gainloss.ts';
import { FuturesConsolidatedHoldingPage } from '../../../src/pages/portfolio_pages/futures_pages/futures-consolidated-holding/futures-consolidated-holding.ts';
import { FuturesProfitlossSummaryPage } from '../../../src/pages/portfolio_pages/futures_pages/futures-profitloss-summary/futures-profitloss-summary.ts';
import { FuturesTransactionSummaryPage } from '../../../src/pages/portfolio_pages/futures_pages/futures-transaction-summary/futures-transaction-summary.ts';
import { OptionsCapitalGainlossPage } from '../../../src/pages/portfolio_pages/options_pages/options-capital-gainloss/options-capital-gainloss.ts';
import { OptionsConsolidatedHoldingPage } from '../../../src/pages/portfolio_pages/options_pages/options-consolidated-holding/options-consolidated-holding.ts';
import { OptionsProfitlossSummaryPage } from '../../../src/pages/portfolio_pages/options_pages/options-profitloss-summary/options-profitloss-summary.ts';
import { OptionsTransactionSummaryPage } from '../../../src/pages/portfolio_pages/options_pages/options-transaction-summary/options-transaction-summary.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import {
  apply,
  choose,
  clear,
  field,
  loadMore,
  noDataShown,
  openCard,
  openOn,
  settled,
  shownRows,
  tap,
} from '../stocks/report-page.ts';

/**
 * Takes the first page of a holding query only; further pages go to the bare "portfolio" path.
 */
const HOLDING = 'portfolio/ConsolidatedOptions_V1';
/**
 * Used by the holding pages and sent with a position type; the profit and loss pages use
 * CONTRACTS, which is sent without one.
 */
const CONTRACTS_BY_POSITION = 'portfolio/GetAllSctocksByPsitionType';
const CONTRACTS = 'portfolio/stocksbyuserid';
const FIFO = 'portfolio/plsummary_V1';
const AVG = 'portfolio/plsummary_FIFO_WeightageAvg';
const CGL = 'portfolio/capitalgainloss_V1';
const TXN = 'portfolio/txnsummary_V1';

/**
 * CLASSES stores constructors wrapped in functions because the context they need does not exist
 * until a test's hook has run.
 */
type Make = (ctx: PageContext) => HTMLElement & { updateComplete: Promise<unknown> };

/** The two equity derivative classes: their pages, key and the texts that differ. */
const CLASSES = [
  {
    type: 'futures',
    key: 'NIFTY~2025-06-26',
    parts: '"scripCode":"NIFTY","expirydate":"2025-06-26"',
    empty: '"scripCode":"","expirydate":""',
    sheet: 'FuturesModalPage',
    holding: (c: PageContext) => new FuturesConsolidatedHoldingPage(c, {}),
    pl: (c: PageContext) => new FuturesProfitlossSummaryPage(c, {}),
    cgl: (c: PageContext) => new FuturesCapitalGainlossPage(c, {}),
    txn: (c: PageContext) => new FuturesTransactionSummaryPage(c, {}),
    // The contract argument is either empty or a fragment ending in a comma, since it is pasted
    // directly before "positiontype".
    holdingBody: (contract: string) =>
      `{"typename":"holdingdetails","ClientID":"TAV1001","HoldingType":"futures","pageNo":1,${contract}"positiontype":"O","sortcolumn":"stockname","sortorder":"asc"}`,
    section: 'FuturesConsolidatedHolding',
  },
  {
    type: 'options',
    key: 'NIFTY~2025-06-26~CE~22500',
    parts: '"scripCode":"NIFTY","expirydate":"2025-06-26","optiontype":"CE","strikeprice":"22500"',
    empty: '"scripCode":"","expirydate":"","optiontype":"","strikeprice":""',
    sheet: 'OptionsModalPage',
    holding: (c: PageContext) => new OptionsConsolidatedHoldingPage(c, {}),
    pl: (c: PageContext) => new OptionsProfitlossSummaryPage(c, {}),
    cgl: (c: PageContext) => new OptionsCapitalGainlossPage(c, {}),
    txn: (c: PageContext) => new OptionsTransactionSummaryPage(c, {}),
    // Options carry the scrip code after the page number and the other parts last.
    holdingBody: (contract: string) => {
      // Drops the trailing comma, then splits at the comma before "expirydate"; the lookahead
      // keeps that key in the second piece. '"scripCode":"NIFTY","expirydate":"2025-06-26",…'
      // gives the scrip code and one piece with all the other parts. An empty contract gives no
      // pieces at all.
      const [scrip, ...rest] = contract ? contract.replace(/,$/, '').split(/,(?="expirydate")/) : [];
      // The head brings its comma after it and the tail brings one before it, so the JSON stays
      // valid when either is missing.
      const head = scrip ? `${scrip},` : '';
      const tail = rest.length ? `,${rest.join(',')}` : '';
      return `{"typename":"holdingdetails","ClientID":"TAV1001","HoldingType":"options","pageNo":1,${head}"positiontype":"O","sortcolumn":"stockname","sortorder":"asc"${tail}}`;
    },
    section: 'OptionsConsolidatedHolding',
  },
] as const;

/**
 * Quantities are negative on purpose of the check below: row 1 must show "-50" with its sign,
 * beside a market value of 1000.
 */
const holdingRow = (i: number) => ({
  stockname: `NIFTY ${i} FUT`,
  AsOnDate: '2025-06-18',
  HoldingQuantity: -50 * i,
  MarketValue: 1000 * i,
});

let t: TestContext;

/**
 * Both lists offer the same single contract, but CONTRACTS wraps it in "Table" and the list by
 * position returns a bare array. Tests that need another list answer register it again on the
 * returned context.
 */
function derivativeContext(): TestContext {
  const registry = new PageRegistry({
    '../pages/portfolio_pages/futures_pages/futures-modal/futures-modal.ts': () =>
      import('../../../src/pages/portfolio_pages/futures_pages/futures-modal/futures-modal.ts'),
    '../pages/portfolio_pages/options_pages/options-modal/options-modal.ts': () =>
      import('../../../src/pages/portfolio_pages/options_pages/options-modal/options-modal.ts'),
  });
  const ctx = makeTestContext({ storage: SIGNED_IN, registry });
  ctx.server.on(CONTRACTS, good({ Table: [{ scripcode: 'NIFTY~2025-06-26', stockname: 'NIFTY JUN FUT' }] }));
  ctx.server.on(CONTRACTS_BY_POSITION, good([{ scripcode: 'NIFTY~2025-06-26', stockname: 'NIFTY JUN FUT' }]));
  return ctx;
}

/**
 * The page is built inside the callback handed to openOn, from the context current at that moment.
 */
const open = (make: Make, today = new Date(2025, 5, 18)) => openOn(() => make(t.ctx), today);

// Outer hooks run before those of the describe blocks, so the blocks can register their answers on
// this new context.
beforeEach(() => {
  t = derivativeContext();
});
// Restores real time and removes the page, so the next test starts with neither a set date nor old
// elements.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe.each(CLASSES)('$type consolidated holding', (c) => {
  beforeEach(() => {
    // 45 rows make two full pages of 20 and a last one of 5, which is what the paging test needs
    // to reach the end.
    t.server.on(HOLDING, (b: { pageNo: number }) => pageOf(holdingRow, b.pageNo, 45));
    t.server.on('portfolio', (b: { pageNo: number }) => pageOf(holdingRow, b.pageNo, 45));
  });

  it('asks for the contracts, then open positions without any contract member; GO sends them empty', async () => {
    const p = await open(c.holding);
    // Both classes ask for the contracts first here.
    expect(t.server.requests.map((r) => r.path)).toEqual([CONTRACTS_BY_POSITION, HOLDING]);
    expect(t.server.bodies(CONTRACTS_BY_POSITION)).toEqual([
      `{"ClientID":"TAV1001","PortId":"1","HoldingType":"${c.type}","positiontype":"O"}`,
    ]);
    expect(t.server.bodies(HOLDING)).toEqual([c.holdingBody('')]);
    expect(shownRows(p)[0]).toEqual(['NIFTY 1 FUT 18/Jun/2025', '-50', '1000']);
    await tap(p, 'button', 'GO');
    // The added comma is required by holdingBody, which expects a non-empty fragment to end in
    // one.
    expect(t.server.bodies(HOLDING)[1]).toBe(c.holdingBody(`${c.empty},`));
    // GO fetches the contract list again along with the holding, hence two requests by now.
    expect(t.server.bodies(CONTRACTS_BY_POSITION)).toHaveLength(2);
  });

  it('Apply sends the chosen key as its parts, and Clear sends every part empty, the card open', async () => {
    const p = await open(c.holding);
    await openCard(p);
    await choose(p, c.type === 'futures' ? 'Stock' : 'Contract', 'NIFTY~2025-06-26');
    // The listed option has only a scrip code and an expiry. The full key is set over it so that
    // the options run also carries "CE" and "22500"; for futures the two keys are equal.
    (p as unknown as { rawscripCode: string }).rawscripCode = c.key;
    await apply(p);
    expect(t.server.bodies(HOLDING)[1]).toBe(c.holdingBody(`${c.parts},`));
    await openCard(p);
    await clear(p);
    expect(t.server.bodies(HOLDING)[2]).toBe(c.holdingBody(`${c.empty},`));
    // Finding the select without opening the card again shows that Clear leaves the card open,
    // with nothing selected.
    expect(field(p, c.type === 'futures' ? 'Stock' : 'Contract').value).toBe('');
  });

  it('pages on the bare path; a position picked without GO leaves Load More on the loaded query', async () => {
    const p = await open(c.holding);
    (p.shadowRoot!.querySelector('select[aria-label="Positions"]') as HTMLSelectElement).value = 'Z';
    // Assigning a select's value in script fires no event, so the change event has to be sent by
    // hand.
    p.shadowRoot!.querySelector('select[aria-label="Positions"]')!.dispatchEvent(new Event('change'));
    // Picking a position sends no holding request by itself; that waits for GO.
    expect(t.server.bodies(HOLDING)).toHaveLength(1);
    await loadMore(p);
    await vi.advanceTimersByTimeAsync(500);
    await settled(p);
    const [second] = t.server.bodies('portfolio');
    // Load More repeats the loaded query with position "O", not the "Z" now picked. Otherwise rows
    // of two different queries would mix in one list.
    expect(JSON.parse(second!)).toMatchObject({ pageNo: 2, positiontype: 'O' });
    await loadMore(p);
    await vi.advanceTimersByTimeAsync(500);
    await settled(p);
    // The third page adds the last 5 rows to the 40 shown, and the button goes away once all 45
    // are there.
    expect(shownRows(p)).toHaveLength(45);
    expect(p.shadowRoot!.querySelector('.load-more')).toBeNull();
  });

  it('shows the no-data notice for an empty first page, and "NA" for a missing market value', async () => {
    t.server.on(HOLDING, good([]));
    const p = await open(c.holding);
    expect(noDataShown(p)).toBe(true);
    t.server.on(
      HOLDING,
      good(
        [
          { stockname: 'A', MarketValue: null },
          { stockname: 'B', MarketValue: 0 },
        ],
        { count: 2 },
      ),
    );
    await tap(p, 'button', 'GO');
    // Only the null value becomes "NA"; a real zero must stay visible as "0".
    expect(shownRows(p).map((r) => r[2])).toEqual(['NA', '0']);
  });

  it('empties the contract select on a list answer without data, keeps it on one that has data', async () => {
    const p = await open(c.holding);
    const list = () => (p as unknown as { stocksList: unknown[] }).stocksList;
    expect(list()).toHaveLength(1);
    // An error code alone does not empty the list: this answer still carries data, so one entry
    // remains.
    t.server.on(CONTRACTS_BY_POSITION, { code: 500, status: 0, data: [{ scripcode: 'X', stockname: 'X' }] });
    await tap(p, 'button', 'GO');
    expect(list()).toHaveLength(1);
    t.server.on(CONTRACTS_BY_POSITION, notGood());
    await tap(p, 'button', 'GO');
    expect(list()).toEqual([]);
    // An older list answer that comes after a newer one is dropped.
    t.server.on(CONTRACTS_BY_POSITION, (b: { positiontype: string }) =>
      good([{ scripcode: b.positiontype, stockname: 'x' }]),
    );
    // Answers are held back from here on so that the test can choose the order in which they
    // arrive. The handler returns the position type as the scrip code, which shows whose answer
    // was kept.
    t.server.hold(CONTRACTS_BY_POSITION);
    await tap(p, 'button', 'GO');
    (p as unknown as { PositionsFill(v: string): void }).PositionsFill('Z');
    await tap(p, 'button', 'GO');
    // Index 1 is the later request, for "Z", and is answered first; the older "O" answer then
    // arrives last and must not overwrite it.
    t.server.release(CONTRACTS_BY_POSITION, 1);
    t.server.release(CONTRACTS_BY_POSITION, 0);
    await settled(p);
    expect(list()).toEqual([{ scripcode: 'Z', stockname: 'x' }]);
  });

  it('opens its own sheet on a tapped row', async () => {
    const p = await open(c.holding);
    await tap(p, '.row');
    expect(t.modals.last?.pageName).toBe(c.sheet);
    // The sheet receives the row as the server sent it, together with the section name of this
    // class.
    expect(t.modals.last?.params).toEqual({ data: holdingRow(1), name: c.section });
  });
});

/**
 * The amount is a loss while the percentage is 0, so the two disagree about the colour and the
 * test can tell which one decides it.
 */
const fifoRow = (i: number) => ({
  Stockname: `C${i}`,
  sellquantity: i,
  RealizedGainLoss: -10 * i,
  RealizedGainLoss_perc: 0,
});
/**
 * The weighted-average answer uses other member names than the FIFO one, for example "stockname"
 * for "Stockname" and "Gainloss" for "RealizedGainLoss".
 */
const avgRow = (i: number) => ({ stockname: `C${i}`, SellQuantity: i, Gainloss: 5, GainlossPer: -1 });

describe.each(CLASSES)('$type profit and loss', (c) => {
  beforeEach(() => {
    // With 21 rows, one is left over after the first page of 20, so Load More is offered.
    t.server.on(FIFO, (b: { pageNo: number }) => pageOf(fifoRow, b.pageNo, 21));
    t.server.on(AVG, (b: { pageNo: number }) => pageOf(avgRow, b.pageNo, 21));
  });

  it('sends the FIFO body with the key parts and the weighted-average one with the scrip code alone', async () => {
    const p = await open(c.pl);
    const dates = '"fromDate":"01/Apr/2025","toDate":"31/Mar/2026","pageNo":1';
    const head = `"typename":"ProfitLossDetails","ClientID":"TAV1001","HoldingType":"${c.type}",${dates}`;
    expect(t.server.bodies(FIFO)).toEqual([`{${head}}`]);
    expect(t.server.bodies(CONTRACTS)).toEqual([`{"ClientID":"TAV1001","HoldingType":"${c.type}"}`]);
    // The percentage decides the colour: a loss of 0 % shows green.
    expect(p.shadowRoot!.querySelector('.row .c3')!.className).toContain('up');
    await openCard(p);
    (p as unknown as { rawscripCode: string }).rawscripCode = c.key;
    await apply(p);
    expect(t.server.bodies(FIFO)[1]).toBe(`{${head},${c.parts}}`);
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    await apply(p);
    // Only the scrip code is taken from the key, even for options, and the portfolio type is added
    // as the last member.
    expect(t.server.bodies(AVG)).toEqual([
      `{${head},"scripCode":"NIFTY","Portfoliotype":"weightedaveragepl"}`,
    ]);
    // Gain and percentage share one cell, each with two decimals and its own sign.
    expect(shownRows(p)[0]).toEqual(['C1', '1.00', '5.00 -1.00%']);
  });

  it('keeps Load More and the sheet on the applied type; a failed next page tells nothing', async () => {
    const p = await open(c.pl);
    await openCard(p);
    await choose(p, 'Portfolio Type', 'AVG');
    // The card is closed without Apply, so the choice of AVG must not take effect.
    await tap(p, '.filter-card .close');
    // Registered only after the first page has loaded, so just the next page fails.
    t.server.on(FIFO, notGood());
    await loadMore(p);
    expect(JSON.parse(t.server.bodies(FIFO)[1]!)).toMatchObject({ pageNo: 2 });
    expect(t.server.bodies(AVG)).toEqual([]);
    // The failure raises no alert, and the button stays so that the page can be asked for again.
    expect(t.alerts.messages).toEqual([]);
    expect(p.shadowRoot!.querySelector('.load-more')?.textContent).toContain('Load More');
    await tap(p, '.row');
    // "FuturesModalPage" without its ending gives "FuturesProfitLoss", the FIFO section name,
    // because AVG was never applied.
    expect(t.modals.last?.params).toMatchObject({ name: `${c.sheet.replace('ModalPage', '')}ProfitLoss` });
  });
});

describe.each(CLASSES)('$type capital gain/loss and transactions', (c) => {
  beforeEach(() => {
    t.server.on(CGL, good([{ Stockname: 'C1', SellAmount: 1234.5, BuyAmount: 1000 }], { count: 1 }));
    t.server.on(
      TXN,
      good([{ stockname: 'C1', TransactionQuantity: 50, TransactedAmount: 99.5, ImportFlag: 'M' }], {
        count: 1,
      }),
    );
  });

  it('capital gain/loss: "31/Mar/" on opening, for a chosen year and after Clear; the key parts after Apply', async () => {
    // 31 March 2026 is the last day of its financial year, so the range is still 2025 to 2026; a
    // year taken from the calendar alone would give the wrong start.
    const p = await open(c.cgl, new Date(2026, 2, 31));
    const head = `"typename":"CapitalGLSummary","ClientID":"TAV1001","HoldingType":"${c.type}","fromDate":"01/Apr/2025","toDate":"31/Mar/2026","pageNo":1`;
    expect(t.server.bodies(CGL)).toEqual([`{${head}}`]);
    await openCard(p);
    expect(field(p, 'Select FY.').value).toBe('2025-2026');
    await choose(p, 'Select FY.', '2023-2024');
    (p as unknown as { rawscripCode: string }).rawscripCode = c.key;
    await apply(p);
    // The expected body is the opening one with both years moved back by two, from 2025 and 2026
    // to 2023 and 2024, and the key parts at the end.
    expect(t.server.bodies(CGL)[1]).toBe(
      `{${head.replace('2025","toDate":"31/Mar/2026', '2023","toDate":"31/Mar/2024')},${c.parts}}`,
    );
    expect(shownRows(p)).toEqual([['C1', '1,234.50', '1,000.00']]);
    await openCard(p);
    await clear(p);
    // Clear returns to the year the page opened with, but now sends the contract members as empty
    // strings, where the opening request had none.
    expect(t.server.bodies(CGL)[2]).toBe(`{${head},${c.empty}}`);
  });

  // The notice depends on the form of the answer: empty text or null in place of the rows shows
  // it, an empty array does not. No rows appear in any of the three cases.
  it.each([
    ['data the empty text', good(''), true],
    ['data null', good(null), true],
    ['no rows', good([], { count: 0 }), false],
  ])(
    'capital gain/loss: a first answer with %s shows the no-data notice: %s',
    async (_name, answer, notice) => {
      t.server.on(CGL, answer);
      const p = await open(c.cgl);
      expect(noDataShown(p)).toBe(notice);
      expect(shownRows(p)).toEqual([]);
    },
  );

  // The start is the latest 1 April on or before the opening day: 5 February 2026 goes back to
  // April 2025, while 1 April 2026 starts at itself.
  it.each([
    ['19 December', new Date(2025, 11, 19), '01/Apr/2025', '19/Dec/2026'],
    ['5 February', new Date(2026, 1, 5), '01/Apr/2025', '5/Feb/2026'],
    ['1 April', new Date(2026, 3, 1), '01/Apr/2026', '1/Apr/2027'],
    ['31 March', new Date(2026, 2, 31), '01/Apr/2025', '31/Mar/2026'],
  ])('transactions opened on %s ask from the year start to that day', async (_day, today, from, to) => {
    await open(c.txn, today);
    expect(t.server.bodies(TXN)).toEqual([
      `{"ClientID":"TAV1001","HoldingType":"${c.type}","fromDate":"${from}","toDate":"${to}","pageNo":1,"flagtype":""}`,
    ]);
  });

  it('transactions: the key parts before the page number, one transaction type, no delete option', async () => {
    const p = await open(c.txn);
    await openCard(p);
    // The list must hold exactly this one entry, so a further transaction type would fail the
    // check.
    expect([...(field(p, 'Transaction Type') as HTMLSelectElement).options].map((o) => o.text)).toEqual([
      'All Transactions',
    ]);
    expect((field(p, 'Contract') as HTMLSelectElement).options[0]!.text).toBe(
      c.type === 'futures' ? 'All Contract' : 'All Contracts',
    );
    (p as unknown as { rawscripCode: string }).rawscripCode = c.key;
    await apply(p);
    // The key parts stand between the dates and the page number, not at the end as in the profit
    // and loss and capital gain/loss bodies.
    expect(t.server.bodies(TXN)[1]).toBe(
      `{"ClientID":"TAV1001","HoldingType":"${c.type}","fromDate":"01/Apr/2025","toDate":"18/Jun/2026",${c.parts},"pageNo":1,"flagtype":""}`,
    );
    expect(p.shadowRoot!.querySelector('tv-sliding-item')).toBeNull();
    // The quantity is shown as it came, while the amount 99.5 is padded to two decimals.
    expect(shownRows(p)).toEqual([['C1', '50', '99.50']]);
  });
});
