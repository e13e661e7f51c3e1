/*
 * Opens the futures and options detail sheets, and their currency counterparts, with a data row
 * and a section name, then compares the rendered text and colour classes with tables. The name
 * decides which section a sheet draws, and a name the sheet does not know leaves it without lines.
 * A fresh signed-in context comes before each test and the document is emptied after it. Much of
 * the expected data pins small differences between sheets, such as blank against "NA", so a change
 * made to one sheet should not be carried to another unchecked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrencyFuturesModalPage } from '../../../src/pages/portfolio_pages/currencyFutures_pages/currency-futures-modal/currency-futures-modal.ts';
import { CurrencyOptionsModalPage } from '../../../src/pages/portfolio_pages/currencyOptions_pages/currency-options-modal/currency-options-modal.ts';
import { FuturesModalPage } from '../../../src/pages/portfolio_pages/futures_pages/futures-modal/futures-modal.ts';
import { OptionsModalPage } from '../../../src/pages/portfolio_pages/options_pages/options-modal/options-modal.ts';
import type { RowDetailModal } from '../../../src/portfolio/detail-sheet/row-detail-modal.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { openSheet, textOf } from '../helpers.ts';

let t: TestContext;
beforeEach(() => {
  t = makeTestContext({ storage: SIGNED_IN });
});
afterEach(() => {
  document.body.innerHTML = '';
});

type Sheet =
  | typeof FuturesModalPage
  | typeof OptionsModalPage
  | typeof CurrencyFuturesModalPage
  | typeof CurrencyOptionsModalPage;

/**
 * Resolves to the sheet's shadow root, because a query on the document would not reach the cells
 * inside it.
 */
async function open(sheet: Sheet, params: Record<string, unknown>) {
  return (await openSheet<RowDetailModal>(t.modals, sheet, params)).root;
}

/** The sheet's lines, each as its cells' "label: value", with the value's colour class. */
function lines(root: ShadowRoot): string[][] {
  return [...root.querySelectorAll('.line')].map((line) =>
    [...line.querySelectorAll('.cell')].map((cell) => {
      // The tone is the raw class attribute of the value's span; a span without a class adds no
      // bracketed suffix.
      const span = cell.querySelector('span')!;
      const tone = span.className ? `[${span.className}]` : '';
      // Dropping empty parts before joining keeps a blank value from leaving a trailing space: a
      // null SpeculativeGain reads "Speculative Gain (₹): [up]", and an uncoloured blank is just
      // its label and colon.
      return [`${textOf(cell.querySelector('b'))}:`, textOf(span), tone].filter(Boolean).join(' ');
    }),
  );
}

/**
 * The gaps matter here. LivePrice is null and the invested amount, market value and DayGain are
 * left out, so the row shows where a sheet prints "NA" and where it prints nothing. DayGain_Perc
 * is positive at 1.25, yet both sheets are expected to colour the day's cell down, as there is no
 * DayGain amount to call a gain.
 */
const HOLDING = {
  stockname: 'NIFTY 26Jun2025 FUT',
  LivePrice: null,
  HoldingQuantity: -50,
  AveragePrice: 22000,
  RealizedGain: 0,
  RealizedGain_Perc: 0,
  UnrealizedGain: -125.5,
  UnrealizedGain_Perc: -0.5,
  DayGain_Perc: 1.25,
  Weightage_Perc: 12.4,
};

describe('derivative detail sheets', () => {
  it.each([
    [
      FuturesModalPage,
      'FuturesConsolidatedHolding',
      [
        ['LTP (₹): NA', 'Quantity: -50'],
        ['Investment Value (₹):', 'Market Value (₹): NA'],
        ["Day's G/L (₹): (1.25 %) [down]", 'Avg Cost (₹): 22,000.00'],
        ['Realized G/L (₹): 0.00 (0.00 %) [up]', 'Unrealized G/L (₹): -125.50 (-0.50 %) [down]'],
        ['Port Wt(%): 12.40%'],
      ],
    ],
    [
      OptionsModalPage,
      'OptionsConsolidatedHolding',
      [
        ['LTP (₹): NA', 'Quantity: -50'],
        ['Investment Value (₹): NA', 'Market Value (₹): NA'],
        ['Port Wt(%): 12.40%', 'Avg Cost (₹): 22,000.00'],
        ["Day's G/L (₹): NA (1.25 %) [down]"],
        ['Realized G/L (₹): 0.00 (0.00 %) [up]', 'Unrealized G/L (₹): -125.50 (-0.50 %) [down]'],
      ],
    ],
  ])('%o shows its holding cells, "NA" only where its rules say', async (sheet, name, expected) => {
    const root = await open(sheet, { data: HOLDING, name });
    expect(textOf(root.querySelector('h2'))).toBe('NIFTY 26Jun2025 FUT');
    // Lines are compared as nested arrays, so moving a cell to another line or swapping two cells
    // fails even when the texts stay the same.
    expect(lines(root)).toEqual(expected);
  });

  it.each([
    [FuturesModalPage, ['Short Term (₹): -5.00 [down]', 'Long Term (₹): 0.00 [up]']],
    [OptionsModalPage, ['Short Term (₹): -5.00', 'Long Term (₹): 0.00']],
  ])('%o colours capital gain/loss as its table says', async (sheet, terms) => {
    // The section name has to match the sheet, since a futures name on the options sheet, or the
    // reverse, draws no lines.
    const name = sheet === FuturesModalPage ? 'FuturesCapitalGainLoss' : 'OptionsCapitalGainLoss';
    const row = {
      Stockname: 'X',
      BuyAmount: 10,
      SellAmount: 5,
      ShortTerm: -5,
      LongTerm: 0,
      SpeculativeGain: null,
    };
    const root = await open(sheet, { data: row, name });
    // ShortTerm -5 is coloured down on the futures sheet and carries no class on the options
    // sheet. The null SpeculativeGain is blank on both but still coloured up, so null counts as 0
    // for the colour.
    expect(lines(root)).toEqual([
      ['Buy Amount (₹): 10.00', 'Sell Amount (₹): 5.00'],
      terms,
      ['Speculative Gain (₹): [up]'],
    ]);
  });

  it('places the first-in-first-out and transaction cells of each sheet', async () => {
    const fifo = {
      Stockname: 'X',
      BuyQty: 50,
      sellquantity: 50,
      RealizedGainLoss: -10,
      RealizedGainLoss_perc: 0,
      Quantity: 0,
    };
    const futures = lines(await open(FuturesModalPage, { data: fifo, name: 'FuturesProfitLoss' }));
    // The amount is -10 and the percentage 0, yet the cell is up: in this section the colour
    // follows the percentage. The holding cell has a line of its own here, while the options sheet
    // puts it beside the invested amount. A Quantity of 0 prints as 0, not "NA".
    expect(futures[3]).toEqual(['Invested Amount (₹): NA', 'Realized G/L (₹): -10.00 (0.00 %) [up]']);
    expect(futures[4]).toEqual(['Holding Quantity: 0']);
    // The lines above are already plain strings, so the first sheet can leave the document before
    // the second one opens.
    document.body.innerHTML = '';
    const options = lines(await open(OptionsModalPage, { data: fifo, name: 'OptionsProfitLoss' }));
    expect(options.slice(3)).toEqual([
      ['Invested Amount (₹): NA', 'Holding Quantity: 0'],
      ['Realized G/L (₹): -10.00 (0.00 %) [up]'],
    ]);
    document.body.innerHTML = '';
    const txn = {
      stockname: 'T',
      TransactionType: 'Buy',
      TransactionDate: '2025-04-05T00:00:00',
      source: 'Contract Note',
    };
    const root = await open(OptionsModalPage, { data: txn, name: 'OptionsTransactionSummary' });
    // The time part of the date is dropped, and the date stands alone on the first line.
    expect(lines(root)[0]).toEqual(['Transaction Date: 05/Apr/2025']);
    expect(lines(root)[3]).toEqual(['Source: Contract Note']);
  });

  it.each([
    [FuturesModalPage, 'OptionsConsolidatedHolding'],
    [OptionsModalPage, 'FuturesProfitLoss'],
    [FuturesModalPage, 'futuresconsolidatedholding'],
    [OptionsModalPage, undefined],
  ])('%o shows no section for %s, but can still be closed', async (sheet, name) => {
    // HOLDING would fill a holding section, so the absence of lines comes from the name alone: one
    // belonging to the other sheet, one in the wrong letter case, or none.
    const root = await open(sheet, { data: HOLDING, name });
    expect(root.querySelectorAll('.line')).toHaveLength(0);
    (root.querySelector('button.close') as HTMLButtonElement).click();
    // Nothing is awaited after the click, so closing has to take the sheet off the open list
    // synchronously.
    expect(t.modals.open).toEqual([]);
  });

  it('shows the shared weighted-average section on both sheets', async () => {
    const row = { stockname: 'A', Gainloss: 5, GainlossPer: -1 };
    const futures = lines(await open(FuturesModalPage, { data: row, name: 'FuturesProfitLoss_avg' }));
    document.body.innerHTML = '';
    const options = lines(await open(OptionsModalPage, { data: row, name: 'OptionsProfitLoss_avg' }));
    expect(futures).toEqual(options);
    // Checking one sheet is enough once both are equal. Gainloss is 5 but GainlossPer is -1, and
    // both cells are down, so the percentage sets the colour of the amount as well.
    expect(futures[3]).toEqual(['Realized (G/L) (₹): 5.00 [down]', 'Realized (%): (-1.00 %) [down]']);
  });
});

describe('currency detail sheets', () => {
  // The null fields separate the two currency sheets: futures leaves the invested amount and
  // holding quantity blank, options prints "NA". A gain of 1 with a percentage of -0.01 must come
  // out down.
  const FIFO = {
    Stockname: 'X',
    BuyQty: 5,
    sellquantity: 5,
    RealizedGainLoss: 1,
    RealizedGainLoss_perc: -0.01,
    InvestedAmount: null,
    Quantity: null,
  };

  it.each([
    [
      CurrencyFuturesModalPage,
      'currFutures',
      ['LTP (₹): 0.00', 'Investment Value (₹):', 'Market Value (₹): NA', 'Port Wt(%): 12.40%'],
      [
        ['Sell Quantity: 5', 'Buy Quantity: 5'],
        ['Realized G/L (₹): 1.00 (-0.01 %) [down]'],
        ['Invested Amount (₹):', 'Holding Quantity:'],
      ],
      'Speculative Gain (₹): -3.00 [down]',
      ['Transaction Date: 05/Apr/2025', 'Source: Contract Note'],
    ],
    [
      CurrencyOptionsModalPage,
      'currOptions',
      ['LTP (₹): 0.00', 'Investment Value (₹):', 'Market Value (₹):', 'Port Wt (%): 12.40%'],
      [
        ['Buy Quantity: 5', 'Sell Quantity: 5'],
        ['Invested Amount (₹): NA', 'Holding Quantity: NA'],
        ['Realised G/L (₹): 1.00 (-0.01 %) [down]'],
      ],
      'Speculative Gain (₹): -3.00',
      ['Transaction Date: 05/Apr/2025'],
    ],
  ])(
    '%o places its cells and rules as its table says',
    async (sheet, prefix, holding, fifo, speculative, dated) => {
      // Flattening lets the holding cells be picked by their running position, whatever line they
      // sit on.
      const flat = (rows: string[][]) => rows.flat();
      const h = flat(
        lines(
          await open(sheet, { data: { ...HOLDING, LivePrice: 0 }, name: `${prefix}ConsolidatedHolding` }),
        ),
      );
      expect([h[0], h[2], h[3], h[4]]).toEqual(holding);
      document.body.innerHTML = '';
      const f = lines(await open(sheet, { data: FIFO, name: `${prefix}ProfitLoss` }));
      // These picks are whole lines, so both the order of the cells and their grouping count;
      // futures puts the sell quantity first, options the buy quantity.
      expect([f[0], f[3], f[4]]).toEqual(fifo);
      document.body.innerHTML = '';
      const cg = lines(
        await open(sheet, {
          data: { Stockname: 'X', SpeculativeGain: -3 },
          name: `${prefix}CapitalGainLoss`,
        }),
      );
      expect(cg[2]).toEqual([speculative]);
      document.body.innerHTML = '';
      // This date has no time part and must still read 05/Apr/2025, as the longer form does.
      const txn = { stockname: 'T', TransactionDate: '2025-04-05', source: 'Contract Note' };
      expect(lines(await open(sheet, { data: txn, name: `${prefix}TransactionSummary` }))[2]).toEqual(dated);
    },
  );

  it.each([
    [CurrencyOptionsModalPage, 'OptionsProfitLoss_avg', 4],
    [CurrencyOptionsModalPage, 'currOptionsProfitLoss_avg', 0],
    [CurrencyFuturesModalPage, 'currFuturesProfitLoss_avg', 4],
    [CurrencyFuturesModalPage, 'FuturesConsolidatedHolding', 0],
  ])('%o opens on %s with %i lines', async (sheet, name, count) => {
    // The averaged section of the currency options sheet answers to the name without the "curr"
    // prefix, whereas the futures one needs it. Making the two names uniform would break the first
    // two rows or the third.
    expect(lines(await open(sheet, { data: { stockname: 'A' }, name }))).toHaveLength(count);
  });
});
