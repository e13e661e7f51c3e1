/*
 * Mounts bond and preference share drill-down pages against a fake server and follows them from
 * opener parameters to request body to drawn rows. By default the server answers the report paths
 * with a query of 21 rows, so a page opens with 20, offers one more load and then runs out.
 * Request bodies are compared as raw JSON strings, which makes key order and omitted keys part of
 * the expectation. The last tests cover closing, which depends on whether the page is on a stack,
 * alone there or inside a modal window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BondHoldingSummaryPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bond-holding-summary/bond-holding-summary.ts';
import { BondTransDetailsPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bond-trans-details/bond-trans-details.ts';
import { BondTransDetailsCglPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bond-trans-details-cgl/bond-trans-details-cgl.ts';
import { BondTransDetailsPlPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bond-trans-details-pl/bond-trans-details-pl.ts';
import { PfsTransDetailsPlPage } from '../../../src/pages/portfolio_pages/PFS_Pages/pfs-trans-details-pl/pfs-trans-details-pl.ts';
import type { DrillDownPage } from '../../../src/portfolio/drill-down/drill-down.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { notGood } from '../../support/fake-server.ts';
import { pageOf, settle, textOf } from '../helpers.ts';

const HOLDING_PATH = 'portfolio/GetHoldingSummaryDetails';
const NAMED = { HoldingType: 'Bond', ScripCode: '950101', stockname: '8.25% Deccan Power Grid NCD 2029' };
/**
 * Opening keys shared by the expected bodies, kept in the order they are sent because the
 * comparison is on text. The client id is not among the page parameters.
 */
const C = '"ClientID":"TAV1001","HoldingType":"Bond"';

/**
 * Amount and percentage never agree in sign: odd rows pair 0 with -12.5, even rows pair -1 with
 * 12.5. A page that coloured both by one of them would therefore fail.
 */
const row = (i: number) => ({
  LivePrice: 1030.5,
  LastTradedDate: '2019-04-05',
  MarketValue: 1234.5 * i,
  BuyAmount: 1000,
  BuyRate: 1000,
  BuyQuantity: 100,
  GainLoss: i % 2 ? 0 : -1,
  GainLoss_Perc: i % 2 ? -12.5 : 12.5,
  SellQuantity: 1,
  SellDate: '2019-04-05',
  BuyDate: '2018-04-05T00:00:00',
  Exchange: 'NSE',
  TransactionDate: '2019-04-05',
  TransactionType: 'Sell',
  TransactionQuantity: 100,
  TransactionPrice: 12,
  TransactedAmount: -1200,
});

let t: TestContext;

beforeEach(() => {
  // Just these two timers are faked, so promises and real ticks still carry the answers while the
  // test alone moves the append delay.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = makeTestContext({ storage: SIGNED_IN });
  for (const path of [HOLDING_PATH, 'portfolio/GetTransactionData', 'portfolio/CapitalGLDetails']) {
    t.server.on(path, (b: { pageNo: number }) => pageOf(row, b.pageNo, 21));
  }
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function open<P extends DrillDownPage>(make: () => P): Promise<P> {
  const p = make();
  document.body.append(p);
  await settle();
  await p.updateComplete;
  return p;
}

/**
 * Keeps the nesting of row, cell and value, and adds a value's class in brackets: a zero gain
 * reads '0.00 [up]', a plain figure just its text.
 */
const rowsShown = (p: HTMLElement) =>
  [...p.shadowRoot!.querySelectorAll('.rows .row')].map((r) =>
    [...r.children].map((cell) =>
      [...cell.children].map((v) => `${textOf(v)}${v.className ? ` [${v.className}]` : ''}`),
    ),
  );

describe('drill-down pages ask for their one scrip', () => {
  // Each entry spells out its own key order. The capital gain page derives its dates from
  // selectFY: '2023-2024' gives 01/Apr/2023 to 31/mar/2024, the second month in lower case. A
  // StrikePrice of 0 is still sent, not dropped as missing.
  it.each([
    [
      'holding summary',
      () => new BondHoldingSummaryPage(t.ctx, NAMED),
      HOLDING_PATH,
      (n: number) => `{${C},"pageNo":${n},"rtype":"1","scripcode":"950101"}`,
    ],
    [
      'profit and loss details',
      () => new BondTransDetailsPlPage(t.ctx, { ...NAMED, fromdate: '01/Apr/2024', todate: '31/Mar/2025' }),
      HOLDING_PATH,
      (n: number) =>
        `{${C},"pageNo":${n},"scripcode":"950101","rtype":"0","fromdate":"01/Apr/2024","todate":"31/Mar/2025"}`,
    ],
    [
      'transactions',
      () => new BondTransDetailsPage(t.ctx, NAMED),
      'portfolio/GetTransactionData',
      (n: number) => `{${C},"pageNo":${n},"scripcode":"950101"}`,
    ],
    [
      'capital gain details',
      () =>
        new BondTransDetailsCglPage(t.ctx, {
          ...NAMED,
          ExpiryDate: '',
          OptionType: 'XX',
          StrikePrice: 0,
          selectFY: '2023-2024',
        }),
      'portfolio/CapitalGLDetails',
      (n: number) =>
        `{${C},"fromDate":"01/Apr/2023","toDate":"31/mar/2024","pageNo":${n},"indexation":"1","scripCode":"950101","expirydate":"","optiontype":"XX","strikeprice":0}`,
    ],
  ])('%s: its body, again for the next page, appended 500 ms after', async (_n, make, path, body) => {
    const p = await open<DrillDownPage>(make);
    expect(t.loading.last?.options).toMatchObject({ content: 'Please wait...' });
    expect(t.loading.open).toHaveLength(0);
    expect(p.rows).toHaveLength(20);
    expect(p.loadMoreFlag).toBe(true);
    p.doInfinite();
    await settle();
    // One millisecond short of the delay the answer is already in, yet the rows must not have
    // grown.
    await vi.advanceTimersByTimeAsync(499);
    expect(p.rows).toHaveLength(20);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.rows).toHaveLength(21);
    expect(p.loadMoreFlag).toBe(false);
    expect(t.server.bodies(path)).toEqual([body(1), body(2)]);
  });

  it('a parameter the opener left out is left out of the body', async () => {
    await open(() => new PfsTransDetailsPlPage(t.ctx, { HoldingType: 'PFS', ScripCode: '960101' }));
    // fromdate and todate are absent altogether, not sent as null or as empty strings.
    expect(t.server.bodies(HOLDING_PATH)).toEqual([
      '{"ClientID":"TAV1001","HoldingType":"PFS","pageNo":1,"scripcode":"960101","rtype":"0"}',
    ]);
  });

  // The last two cases do have a scrip but no financial year, and without one the page has no
  // dates to ask for.
  it.each([
    ['no parameters at all', () => new BondHoldingSummaryPage(t.ctx, {})],
    ['no scrip', () => new BondTransDetailsPage(t.ctx, { HoldingType: 'Bond', stockname: 'X' })],
    ['no financial year', () => new BondTransDetailsCglPage(t.ctx, NAMED)],
    ['a custom range', () => new BondTransDetailsCglPage(t.ctx, { ...NAMED, selectFY: '' })],
  ])('opened with %s: nothing is sent and the notice shows', async (_n, make) => {
    const p = await open<DrillDownPage>(make);
    expect(t.server.requests).toHaveLength(0);
    expect(p.shadowRoot!.querySelector('.no-data')).not.toBeNull();
    expect(p.shadowRoot!.querySelector('.close')).not.toBeNull();
  });

  it('an answer that is not good shows the notice', async () => {
    // Replaces the handler set before each test, and must come before the page opens because
    // opening sends the request.
    t.server.on(HOLDING_PATH, notGood());
    const p = await open(() => new BondHoldingSummaryPage(t.ctx, NAMED));
    expect(p.nodatacheckflag).toBe(false);
    expect(p.shadowRoot!.querySelector('.no-data')).not.toBeNull();
  });
});

describe('drill-down screens', () => {
  it('holding summary: two decimals, short dates, each gain coloured by its own sign; a tap opens nothing', async () => {
    const p = await open(() => new BondHoldingSummaryPage(t.ctx, NAMED));
    expect(textOf(p.shadowRoot!.querySelector('h1'))).toBe(NAMED.stockname);
    // Row 1 is odd, so its gain is 0 and drawn up, while the -12.5 beside it is drawn down.
    expect(rowsShown(p)[0]).toEqual([
      ['1,030.50', '05-Apr-19'],
      ['1,234.50', '1,000.00'],
      ['1,000.00', '100.00'],
      ['0.00 [up]', '-12.50% [down]'],
    ]);
    p.shadowRoot!.querySelector<HTMLElement>('.rows .row')!.click();
    expect(t.modals.modals).toHaveLength(0);
  });

  it('profit and loss details: the buy date alone keeps four digits of its year', async () => {
    const p = await open(() => new BondTransDetailsPlPage(t.ctx, NAMED));
    expect(rowsShown(p)[1]![0]).toEqual(['1.00', '05-Apr-19']);
    expect(rowsShown(p)[1]![2]).toEqual(['1,000.00', '05-Apr-2018']);
    expect(rowsShown(p)[1]![3]).toEqual(['1,000.00', '-1.00 [down]']);
  });

  it('close takes the page off the stack, or goes home when it is alone', async () => {
    t.ctx.gate.admit();
    const alone = await t.nav.setRoot(BondTransDetailsPage, NAMED);
    const pushed = (await t.nav.push(BondTransDetailsPage, NAMED, { animate: false })) as DrillDownPage;
    // Both spies are set after the stack is built, so its own setRoot call is not counted. pop
    // still runs, which leaves the root page alone for the second close, while setRoot is stubbed
    // and opens nothing.
    const pop = vi.spyOn(t.nav, 'pop');
    const setRoot = vi.spyOn(t.nav, 'setRoot').mockResolvedValue(alone);
    pushed.closeModal();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    (alone as DrillDownPage).closeModal();
    expect(setRoot).toHaveBeenCalledWith('PortfolioPage');
  });

  it('close shuts the window it was opened in above a detail sheet, and leaves the stack alone', async () => {
    const p = await open(() => new BondTransDetailsPage(t.ctx, NAMED));
    const pop = vi.spyOn(t.nav, 'pop');
    const dismiss = vi.spyOn(t.modals, 'dismissPage');
    // Appending moves the page out of the body and under a tv-modal element, and that surrounding
    // element is what makes closeModal dismiss instead of pop.
    document.createElement('tv-modal').append(p);
    p.closeModal();
    expect(dismiss).toHaveBeenCalledWith(p);
    expect(pop).not.toHaveBeenCalled();
  });
});
