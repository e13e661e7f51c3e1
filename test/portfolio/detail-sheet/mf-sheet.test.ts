/*
 * Opens the mutual fund detail sheet in a fake modal window and compares what it draws with fixed
 * expectations. The `name` in the params decides which flag the sheet raises, and the row under
 * `data` fills the lines of label and value cells. The helpers reduce the shadow root to plain
 * strings and colour classes, so one comparison covers labels, number formats and tones together.
 * Each test gets a fresh context, and the body is emptied afterwards because opened sheets are
 * attached to the document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MfModalPage } from '../../../src/pages/portfolio_pages/mutualfund_pages/mf-modal/mf-modal.ts';
import { MF_SECTIONS } from '../../../src/portfolio/detail-sheet/mf-sections.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { openSheet, textOf } from '../helpers.ts';

let t: TestContext;

beforeEach(() => {
  t = makeTestContext({ storage: SIGNED_IN });
});
afterEach(() => {
  document.body.innerHTML = '';
});

function open(params: Record<string, unknown>) {
  return openSheet<MfModalPage>(t.modals, MfModalPage, params);
}

/** Each line as "label: value" cells, and each cell's colour ('' when plain). */
function cells(root: ShadowRoot) {
  // Cells stay grouped by line, so a cell that moves to another line fails the comparison even
  // when its text is unchanged. An empty value leaves only the label and its colon, because the
  // trailing space is trimmed.
  const all = [...root.querySelectorAll('.line')].map((line) => [...line.querySelectorAll('.cell')]);
  return {
    lines: all.map((line) =>
      line.map((c) => `${textOf(c.querySelector('b'))}: ${textOf(c.querySelector('span'))}`.trim()),
    ),
    tones: all.map((line) => line.map((c) => c.querySelector('span')?.className ?? '')),
  };
}

const FLAGS = [
  'consolidatedHolding',
  'profitAndLoss',
  'profitAndLoss_Avg',
  'MFCapitalGL',
  'MFTXNsummay',
  'SectorWiseAllocation',
] as const;
/**
 * Only a strict true counts, so a flag left undefined reads as not raised. The result keeps the
 * order of FLAGS.
 */
const raised = (sheet: MfModalPage) => FLAGS.filter((f) => sheet[f] === true);

describe('the fund sheet', () => {
  // The rows mix numbers, strings, nulls and absent keys. In the first one 1234.5678 becomes
  // 1,234.568 and '1234.5' becomes 1,234.50, so amounts there take two to three decimals, while
  // units and NAV keep four. A null Quantity prints NA in mfProfitLoss, whereas a null
  // RealizedGain leaves empty brackets and the tone up, the tone zero gets too. In mfProfitLoss
  // the gain of 512.34 is drawn down beside -0.50 %, so the percentage sets the tone of both
  // cells.
  it.each([
    {
      name: 'mfConsolidatedHolding',
      flag: 'consolidatedHolding',
      row: {
        stockname: 'Meru Liquid Fund',
        LivePrice: 2405.3,
        HoldingQuantity: 12.5,
        MarketValue: 1234.5678,
        AveragePrice: '1234.5',
        UnrealizedGain: -250,
        UnrealizedGain_Perc: -2.5,
        RealizedGain: null,
        Weightage_Perc: 12.5,
        DayGain: 0,
        DayGain_Perc: 0,
        InvestedAmount: 1000,
      },
      title: 'Meru Liquid Fund',
      lines: [
        ['NAV (₹): 2,405.3000', 'Units: 12.5000'],
        ['Market Value (₹): 1,234.568', 'Avg Cost (₹): 1,234.50'],
        ['Unrealized (G/L) (₹): -250.00 (-2.50 %)', 'Realized (G/L) (₹): ( %)'],
        ['Port Wt (%): 12.50 %', "Day's (G/L) (₹): 0.00 (0.00 %)"],
        ['Investment Value (₹): 1,000.00'],
      ],
      tones: [['', ''], ['', ''], ['down', 'up'], ['', 'up'], ['']],
    },
    {
      name: 'mfProfitLoss',
      flag: 'profitAndLoss',
      row: {
        Stockname: 'Sagar Bluechip Fund',
        AvgBuyCost: 40,
        AvgSellCost: 45.1234,
        BuyAmount: 4000,
        SellAmount: 4512.34,
        RealizedGainLoss: 512.34,
        RealizedGainLoss_perc: -0.5,
        sellquantity: 100,
        BuyQty: 100.12345,
        Dividend: 0,
        Quantity: null,
      },
      title: 'Sagar Bluechip Fund',
      lines: [
        ['Buy Rate (₹): 40.00', 'Sell Rate (₹): 45.123'],
        ['Buy Amount (₹): 4,000.00', 'Sell Amount (₹): 4,512.34'],
        ['Realized G/L(₹): 512.34', 'Realized G/L (%): (-0.50 %)'],
        ['Sell Units: 100.0000', 'Buy Units: 100.1235'],
        ['Dividend (₹): 0.00', 'Invested Amount (₹): NA'],
        ['Holding Units: NA'],
      ],
      tones: [['', ''], ['', ''], ['down', 'down'], ['', ''], ['', ''], ['']],
    },
    {
      name: 'mfProfitLoss_avg',
      flag: 'profitAndLoss_Avg',
      row: { stockname: 'Kalpa Gilt', SellQuantity: 3, BuyQuantity: 10.5, Gainloss: 25, GainlossPer: 0 },
      title: 'Kalpa Gilt',
      lines: [
        ['Avg Buy Cost (₹):', 'Avg Sell Cost (₹):'],
        ['Sell Units: 3.0000', 'Buy Units: 10.5000'],
        ['Buy Amount (₹):', 'Sell Amount (₹):'],
        ['Realized (G/L) (₹): 25.00', 'Realized (%): (0.00 %)'],
      ],
      tones: [
        ['', ''],
        ['', ''],
        ['', ''],
        ['up', 'up'],
      ],
    },
    {
      name: 'MFCapitalGainLoss',
      flag: 'MFCapitalGL',
      row: {
        Stockname: 'Tapi Technology Fund',
        BuyAmount: 1000,
        SellAmount: 1500,
        SpeculativeGain: -12.5,
        RevisedBuyAmount: 900.1234,
        LongTerm: -1,
        ShortTerm: '',
      },
      title: 'Tapi Technology Fund',
      lines: [
        ['Buy Amount (₹): 1,000.00', 'Sell Amount (₹): 1,500.00'],
        ['Speculative Gain (₹): -12.50', 'Taxation Buy Amount (₹): 900.123'],
        ['Long Term (₹): -1.00', 'Short Term (₹):'],
      ],
      tones: [
        ['', ''],
        ['', ''],
        ['down', 'up'],
      ],
    },
    {
      name: 'MFTransactionSummary',
      flag: 'MFTXNsummay',
      row: {
        stockname: 'Meru Contra Fund',
        TransactionType: 'Buy',
        TransactionQuantity: 12.3456,
        TransactionPrice: 10.5,
        TransactedAmount: 129.63,
        source: 'RTA Statement',
        TransactionDate: '2025-04-05T00:00:00',
      },
      title: 'Meru Contra Fund',
      lines: [
        ['Transaction Type: Buy', 'Units: 12.35'],
        ['Rate (₹): 10.5000', 'Amount (₹): 129.63'],
        ['Source: RTA Statement'],
        ['Transaction Date: 05/Apr/2025'],
      ],
      tones: [['', ''], ['', ''], [''], ['']],
    },
  ])('$name shows its cells, formats and colours', async ({ name, flag, row, title, lines, tones }) => {
    const { sheet, root } = await open({ data: row, name });
    // Comparing with a one-element list also proves that no second section is raised along with
    // the right one.
    expect(raised(sheet)).toEqual([flag]);
    expect(textOf(root.querySelector('h2'))).toBe(title);
    expect(cells(root)).toEqual({ lines, tones });
    // Identity, not equality: the sheet holds the very row object it was handed.
    expect(sheet.stockdata).toBe(row);
  });

  it('names every section with its own flag', () => {
    // The order of the sections is part of the check, and it differs from FLAGS, where MFTXNsummay
    // comes before SectorWiseAllocation.
    expect(MF_SECTIONS.map((s) => s.flag)).toEqual([
      'consolidatedHolding',
      'profitAndLoss',
      'profitAndLoss_Avg',
      'MFCapitalGL',
      'SectorWiseAllocation',
      'MFTXNsummay',
    ]);
  });

  // The first name differs from a known one only in case, so names are matched exactly.
  it.each([['mfconsolidatedholding'], [undefined], ['stockConsolidatedHolding']])(
    'a name it does not know (%j) raises no flag but keeps the close button',
    async (name) => {
      const { modal, sheet, root } = await open({ data: {}, name });
      expect(raised(sheet)).toEqual([]);
      expect(root.querySelectorAll('.line')).toHaveLength(0);
      root.querySelector<HTMLButtonElement>('button.close')!.click();
      // Dismissal resolves to undefined, so the close button hands no result back to the opener.
      expect(await modal.onDidDismiss()).toBeUndefined();
    },
  );
});
