/*
 * Exercises the stock detail sheet, CommonModalPage, from its opening parameters to its rendered
 * text. For the stock sections the name raises one flag and the passed row supplies the cells,
 * with no request sent. For "CompanyCA" the sheet instead posts the year, kind code and company
 * code, and draws one entry per record of the answer. The fake server's answer therefore has to be
 * set before the sheet is opened. Failures must appear through the context's alerts, which is why
 * the browser's own alert is replaced by a mock that should stay unused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModalPage } from '../../../src/pages/common-modal/common-modal.ts';
import { CORPORATE_ACTION_KINDS } from '../../../src/portfolio/detail-sheet/corporate-actions.ts';
import { STOCK_SECTIONS } from '../../../src/portfolio/detail-sheet/stock-sections.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';
import { openSheet, settle, textOf } from '../helpers.ts';

let t: TestContext;
const alertBox = vi.fn();

beforeEach(() => {
  t = makeTestContext({ storage: SIGNED_IN });
  // The mock is shared by the whole file, so calls left from an earlier test would break a later
  // check that it was not called.
  alertBox.mockReset();
  vi.stubGlobal('alert', alertBox);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/** Opens the sheet as an opener does and renders it. */
function open(params: Record<string, unknown>) {
  return openSheet<CommonModalPage>(t.modals, CommonModalPage, params);
}

/** The sheet's cells as "label: value", line by line. */
function cells(root: ShadowRoot): string[][] {
  // Text is read from the shadow root line by line, so the results also pin which cells share a
  // line.
  return [...root.querySelectorAll('.line')].map((line) =>
    [...line.querySelectorAll('.cell')].map((cell) => {
      // The news section has cells without a label, which give their value alone. The trim removes
      // the space left after the colon when a value is empty, so a null Dividend reads "Dividend
      // (₹):".
      const label = cell.querySelector('b');
      const value = textOf(cell.querySelector('span'));
      return (label ? `${textOf(label)}: ${value}` : value).trim();
    }),
  );
}

/** Each line of a corporate-action entry as its parts' texts, blank-separated. */
const entryLines = (entry: Element | null) =>
  [...(entry?.children ?? [])].map((line) =>
    [...line.children]
      .map((part) => textOf(part))
      .join(' ')
      .trim(),
  );

/**
 * Finds a cell by its exact label. The result is undefined when no cell has that label and '' when
 * the value has no class, so comparing with '' also proves that the cell is there.
 */
const toneOf = (root: ShadowRoot, label: string) =>
  [...root.querySelectorAll('.cell')]
    .find((c) => textOf(c.querySelector('b')) === label)
    ?.querySelector('span')?.className;

/**
 * These strings are property names of the sheet and are matched exactly, odd spellings included.
 * Their order counts too, as it is compared with that of STOCK_SECTIONS below.
 */
const FLAGS = [
  'consolidatedHolding',
  'profitAndLoss',
  'profitAndLoss_Avg',
  'stockCapitalGL',
  'stockTXNsummay',
  'PortfolioCompFundamental',
  'CompSnapshot',
  'CompCA',
] as const;

/**
 * Compares with true itself, so a flag that is undefined or merely truthy does not count as
 * raised.
 */
const raised = (sheet: CommonModalPage) => FLAGS.filter((f) => sheet[f] === true);

describe('the sections of the stock sheet', () => {
  // The rows mix numbers and numeric strings on purpose of coverage: 666.666 becomes 666.67 and
  // '1840.05' becomes 1,840.05. Formatting differs by cell, as PB 1234.5 reads 1,234.50 while
  // BSECAP 12345.678 and nsemcap '12,350.1' appear as sent. The transaction row carries both a
  // short and a long stock name, and the long one is the title. InvestedAmount in the profit row
  // has no cell of its own.
  it.each([
    {
      name: 'stockConsolidatedHolding',
      flag: 'consolidatedHolding',
      row: {
        Stockname: 'Aravali Cements',
        MarketValue: 1234567.5,
        HoldingQuantity: 1500,
        LivePrice: '1840.05',
        InvestedAmount: 1000000,
        AveragePrice: 666.666,
        DayGain: -42,
        DayGain_Perc: 2.35,
        RealizedGain: 0,
        RealizedGain_Perc: 0,
        UnrealizedGain: 234567.5,
        UnrealizedGain_Perc: 23.46,
        Weightage_Perc: 12.5,
      },
      title: 'Aravali Cements',
      lines: [
        ['Market Value (₹): 1,234,567.50', 'Quantity: 1500'],
        ['LTP (₹): 1,840.05', 'Investment Value (₹): 1,000,000.00'],
        ['Avg cost (₹): 666.67', "Day's G/L (₹): -42.00 (2.35 %)"],
        ['Realized G/L (₹): 0.00 (0.00 %)', 'Unrealized G/L (₹): 234,567.50 (23.46 %)'],
        ['Port Wt(%): 12.50'],
      ],
    },
    {
      name: 'stockProfitLoss',
      flag: 'profitAndLoss',
      row: {
        Stockname: 'Jaipur Jewels',
        AvgBuyCost: 96,
        AvgSellCost: 101.5,
        BuyAmount: 9600,
        SellAmount: 5075,
        RealizedGainLoss: 275,
        RealizedGainLoss_perc: 5.73,
        sellquantity: 50,
        BuyQty: 100,
        Dividend: null,
        InvestedAmount: 4800,
      },
      title: 'Jaipur Jewels',
      lines: [
        ['Buy Rate (₹): 96.00', 'Sell Rate (₹): 101.50'],
        ['Buy Amount (₹): 9,600.00', 'Sell Amount (₹): 5,075.00'],
        ['Realized G/L (₹): 275.00', 'Realized G/L (%): (5.73 %)'],
        ['Sell Quantity: 50', 'Buy Quantity: 100'],
        ['Dividend (₹):'],
      ],
    },
    {
      name: 'stockProfitLoss_avg',
      flag: 'profitAndLoss_Avg',
      row: {
        stockname: 'Narmada Bank',
        AvgBuyCost: 140,
        AvgSellCost: 150,
        SellQuantity: 2.5,
        BuyQuantity: 10,
        BuyAmount: 1400,
        SellAmount: 375,
        Gainloss: 25,
        GainlossPer: '7.14',
      },
      title: 'Narmada Bank',
      lines: [
        ['Avg Buy Cost (₹): 140.00', 'Avg Sell Cost (₹): 150.00'],
        ['Sell Quantity: 2.5', 'Buy Quantity: 10'],
        ['Buy Amount (₹): 1,400.00', 'Sell Amount (₹): 375.00'],
        ['Realized (G/L) (₹): 25.00', 'Realized (%): (7.14 %)'],
      ],
    },
    {
      name: 'stockCapitalGainLoss',
      flag: 'stockCapitalGL',
      row: {
        Stockname: 'Tapti Paints',
        BuyAmount: 1000,
        SellAmount: 1500,
        ShortTerm: 200,
        LongTerm: 300,
        RevisedBuyAmount: 900,
        SpeculativeGain: 0,
      },
      title: 'Tapti Paints',
      lines: [
        ['Buy Amount (₹): 1,000.00', 'Sell Amount (₹): 1,500.00'],
        ['Short Term (₹): 200.00', 'Long Term (₹): 300.00'],
        ['Taxation Buy Amount (₹): 900.00', 'Speculative Gain (₹): 0.00'],
      ],
    },
    {
      name: 'stockTransactionSummary',
      flag: 'stockTXNsummay',
      row: {
        stockname: 'Tapti Paints',
        stocklongname: 'Tapti Paints Ltd',
        TransactionType: 'Buy',
        TransactionQuantity: 10,
        TransactionPrice: 2780,
        TransactedAmount: 27800,
        TransactionDate: '2019-04-05T00:00:00',
        source: 'Manual',
      },
      title: 'Tapti Paints Ltd',
      lines: [
        ['Transaction Type: Buy', 'Quantity: 10'],
        ['Rate (₹): 2,780.00', 'Amount (₹): 27,800.00'],
        ['Transaction Date: 05/Apr/2019'],
        ['Source: Manual'],
      ],
    },
    {
      name: 'CompFundamentals',
      flag: 'PortfolioCompFundamental',
      row: {
        CompLongName: 'Kaveri Chemicals Ltd',
        PB: 1234.5,
        BSECAP: 12345.678,
        nsemcap: '12,350.1',
        fv: 10,
        b52high: 120,
        b52low: 80,
        n52high: 121.5,
        n52low: 79.95,
      },
      title: 'Kaveri Chemicals Ltd',
      lines: [
        ['P/B: 1,234.50', 'BSE Market Cap(RS.Cr): 12345.678'],
        ['NSE Market Cap(RS.Cr): 12,350.1', 'Face Value(₹): 10'],
        ['BSE 52 Week Range (₹): 120-80', 'NSE 52 Week Range (₹): 121.5-79.95'],
      ],
    },
    {
      name: 'CompanySnapshots',
      flag: 'CompSnapshot',
      row: { Heading: 'Board meets', Caption: 'To consider results.', Date: '2019-03-05', Time: '10:30' },
      title: 'Company News',
      lines: [['Board meets'], ['05-Mar-2019 10:30'], ['To consider results.']],
    },
  ])('"$name" raises $flag alone and shows the row', async ({ name, flag, row, title, lines }) => {
    const { sheet, root } = await open({ data: row, name });
    expect(raised(sheet)).toEqual([flag]);
    expect(sheet.stocksectorname).toBe(name);
    // toBe asks for the very object that was passed in, so the sheet must not copy or reshape the
    // row.
    expect(sheet.stockdata).toBe(row);
    expect(textOf(root.querySelector('.title-line h2'))).toBe(title);
    expect(cells(root)).toEqual(lines);
    // These sections live entirely on the passed row; a request here would mean the
    // corporate-action path had run as well.
    expect(t.server.requests).toEqual([]);
  });

  it('covers every section it names, each with its own flag', () => {
    // Guards both the set and the order: a section added to STOCK_SECTIONS needs its flag added to
    // FLAGS at the same place.
    expect(STOCK_SECTIONS.map((s) => s.flag)).toEqual([...FLAGS]);
  });

  it.each([
    ['an unknown name', 'stockDividendReport'],
    ['a name in another letter case', 'stockconsolidatedholding'],
    ['no name', undefined],
  ])('%s raises no flag but keeps the close button, which closes with no result', async (_case, name) => {
    // The row does have a Stockname, yet the title stays empty, because the title belongs to a
    // section and none was chosen.
    const { sheet, root, modal } = await open({ data: { Stockname: 'X' }, name });
    expect(raised(sheet)).toEqual([]);
    expect(root.querySelectorAll('.line')).toHaveLength(0);
    expect(textOf(root.querySelector('.title-line h2'))).toBe('');
    root.querySelector<HTMLButtonElement>('button.close')!.click();
    // Waiting for the dismissal first makes sure the close has finished before isOpen is read.
    expect(await modal.onDidDismiss()).toBeUndefined();
    expect(modal.isOpen).toBe(false);
  });

  it('colours gains of 0 or more up, losses down, by the field each cell names', async () => {
    // Amount and percentage disagree here to show which one decides. DayGain -0.5 beats its
    // percentage of 3 and gives down; RealizedGain 0 beats -1 and gives up.
    const { root } = await open({
      name: 'stockConsolidatedHolding',
      data: { DayGain: -0.5, DayGain_Perc: 3, RealizedGain: 0, RealizedGain_Perc: -1, UnrealizedGain: 'n/a' },
    });
    expect(toneOf(root, "Day's G/L (₹)")).toBe('down');
    expect(toneOf(root, 'Realized G/L (₹)')).toBe('up');
    // No number at all is not a gain.
    expect(toneOf(root, 'Unrealized G/L (₹)')).toBe('down');
    // A cell that is no gain or loss has no colour class at all.
    expect(toneOf(root, 'Market Value (₹)')).toBe('');

    // This section goes by the percentage instead: the amount is -120, but a percentage of 0 turns
    // both realized cells up.
    const fifo = await open({
      name: 'stockProfitLoss',
      data: { RealizedGainLoss: -120, RealizedGainLoss_perc: 0 },
    });
    expect(toneOf(fifo.root, 'Realized G/L (₹)')).toBe('up');
    expect(toneOf(fifo.root, 'Realized G/L (%)')).toBe('up');

    // Null counts as 0 and is up, while the string '-3' is read as a number and is down. Text that
    // is no number, like 'n/a' above, is down too.
    const cg = await open({ name: 'stockCapitalGainLoss', data: { ShortTerm: null, LongTerm: '-3' } });
    expect(toneOf(cg.root, 'Short Term (₹)')).toBe('up');
    expect(toneOf(cg.root, 'Long Term (₹)')).toBe('down');
  });

  it('shows missing figures as empty text and keeps the brackets around them', async () => {
    const { root } = await open({ name: 'stockConsolidatedHolding', data: {} });
    // The brackets and percent sign are fixed text around the value, so a missing percentage
    // leaves "( %)".
    expect(cells(root)[2]).toEqual(['Avg cost (₹):', "Day's G/L (₹): ( %)"]);
    // A date that cannot be parsed is shown as it was sent instead of being blanked.
    const txn = await open({ name: 'stockTransactionSummary', data: { TransactionDate: 'soon' } });
    expect(textOf(txn.root.querySelector('.title-line h2'))).toBe('');
    expect(txn.root.querySelector('button.close')).not.toBeNull();
    expect(cells(txn.root)[2]).toEqual(['Transaction Date: soon']);
  });
});

describe('the corporate-action section', () => {
  // Builds what an opener passes for this section. The row is an empty string because the records
  // are fetched, and corptype holds the label of the kind wanted.
  const caParams = (corptype: string) => ({
    name: 'CompanyCA',
    data: '',
    corptype,
    year: '2024',
    co_code: 10001,
  });

  // The cases come from CORPORATE_ACTION_KINDS itself, so a kind added there is tested without
  // touching this table.
  it.each(CORPORATE_ACTION_KINDS.map((k) => [k.label, k] as const))(
    '"%s" is asked for by its code and titled by its kind',
    async (label, kind) => {
      t.server.on('portfolio/getCorporateAction', good([]));
      const { sheet, root } = await open(caParams(label));
      expect(raised(sheet)).toEqual(['CompCA']);
      expect(sheet.stockdata).toBeUndefined();
      // The raw body is compared as text, which pins the key order and the types: the year goes
      // out as a string and co_code as a number.
      expect(t.server.bodies('portfolio/getCorporateAction')).toEqual([
        JSON.stringify({ year: '2024', type: kind.code, co_code: 10001 }),
      ]);
      // Opening replaces the label in corptype with the kind's title, so the field no longer holds
      // what the opener passed.
      expect(sheet.corptype).toBe(kind.title);
      // The trim covers a kind whose description is empty, where the heading ends right after the
      // bar.
      expect(textOf(root.querySelector('.title-line h2'))).toBe(`${kind.title} | ${kind.description}`.trim());
      expect(root.querySelectorAll('.entry')).toHaveLength(0);
      expect(alertBox).not.toHaveBeenCalled();
    },
  );

  it("shows one entry per record in the answer's order, in the kind's block", async () => {
    // The records vary in shape: dates with and without a time part, one null date, and one record
    // with no DivDate or remark. Missing values leave just the label, and the record still gets
    // its entry.
    t.server.on(
      'portfolio/getCorporateAction',
      good([
        { AnnouncementDate: '2024-03-05', DivDate: '2024-04-01', DivPer: 150, remark: 'Final' },
        { AnnouncementDate: '2024-07-10', DivDate: '2024-08-02T00:00:00', DivPer: 40, remark: 'Interim' },
        { AnnouncementDate: null, DivPer: 10 },
      ]),
    );
    const { root } = await open(caParams('Dividend'));
    const entries = [...root.querySelectorAll('.entry')].map(entryLines);
    expect(entries).toEqual([
      [
        'Announcement Date Mar 5, 2024',
        'Ex Dividend Date Apr 1, 2024',
        'Dividend (%) 150',
        'Dividend Type Final',
      ],
      [
        'Announcement Date Jul 10, 2024',
        'Ex Dividend Date Aug 2, 2024',
        'Dividend (%) 40',
        'Dividend Type Interim',
      ],
      ['Announcement Date', 'Ex Dividend Date', 'Dividend (%) 10', 'Dividend Type'],
    ]);
  });

  it('gives the kinds without a block empty entries, and the general meetings one block', async () => {
    t.server.on('portfolio/getCorporateAction', good([{ RecordDate: '2024-01-02' }, {}]));
    const closer = await open(caParams('BookCloser'));
    // Entries follow the number of records, not their content: two records give two entries,
    // though this kind has no block to fill them and the second record is empty.
    expect(closer.root.querySelectorAll('.entry')).toHaveLength(2);
    expect(textOf(closer.root.querySelector('.entry'))).toBe('');

    // Set again before the next opening, so that the second sheet gets the meeting record and not
    // the two records above.
    t.server.on(
      'portfolio/getCorporateAction',
      good([{ Purpose: 'EGM', GMdate: '2024-02-09', Agenda: 'Issue' }]),
    );
    const egm = await open(caParams('EGM'));
    expect(entryLines(egm.root.querySelector('.entry'))).toEqual([
      'Purpose EGM',
      'EGM Date Feb 9, 2024',
      'Announcement Date',
      'Remarks Issue',
    ]);
  });

  it('sends no type for a kind it does not know', async () => {
    t.server.on('portfolio/getCorporateAction', good([{ AnnouncementDate: '2024-01-02' }]));
    const { sheet, root } = await open(caParams('Merger'));
    // An unknown kind has no code, and the type key is left out of the body altogether.
    expect(t.server.lastBody('portfolio/getCorporateAction')).toEqual({ year: '2024', co_code: 10001 });
    expect([sheet.cortype, sheet.corpmsg]).toEqual([undefined, undefined]);
    // Without a known kind the title falls back to the label that was passed, and the part after
    // the bar stays empty. The record is still shown as an entry.
    expect(textOf(root.querySelector('.title-line h2'))).toBe('Merger |');
    expect(root.querySelectorAll('.entry')).toHaveLength(1);
  });

  it.each([
    ['an answer that is not good', notGood('none')],
    ['a failed request', new Response('', { status: 500 })],
  ])('shows the app alert "No data" on %s and stays open with its title', async (_case, answer) => {
    t.server.on('portfolio/getCorporateAction', answer);
    const { sheet, root, modal } = await open(caParams('Bonus'));
    // A refused answer and an HTTP 500 end the same way: one alert from the app, an empty
    // GetTrans, and a sheet that stays open.
    expect(t.alerts.open.map((a) => a.options)).toEqual([
      { title: 'No data', buttons: [{ text: 'Ok', role: 'cancel' }] },
    ]);
    expect(alertBox).not.toHaveBeenCalled();
    expect(sheet.GetTrans).toEqual([]);
    expect(modal.isOpen).toBe(true);
    // The heading depends on the kind and not on the answer, so it is there even when the request
    // fails.
    expect(textOf(root.querySelector('.title-line h2'))).toMatch(/^Bonus \| Bonus shares/);
  });

  it('lets its request go when the sheet is closed before the answer', async () => {
    // Holding the answer keeps the request pending, so that the close comes while it is still
    // under way.
    t.server.hold('portfolio/getCorporateAction');
    const { modal, sheet } = await open(caParams('Result'));
    sheet.closeModal();
    await settle();
    expect(t.server.aborted).toEqual(['portfolio/getCorporateAction']);
    expect(t.server.heldCount('portfolio/getCorporateAction')).toBe(0);
    expect(modal.isOpen).toBe(false);
    // The abort caused by closing must not be reported like a failed request, which would raise
    // the "No data" alert.
    expect(t.alerts.alerts).toEqual([]);
  });
});
