/*
 * Checks the bond and preference-share sheets, which share the FixedIncomeSheet type but differ in
 * cell order, number format and colouring. The section tables open a sheet with a row and a name
 * and compare the cells in document order, then the title. Another table ties names to the flags
 * they raise, and the last test calls the drill-down methods and inspects the modals they stack
 * above the sheet. Each test starts from a new signed-in context, so the modal list begins empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BondsModalPage } from '../../../src/pages/portfolio_pages/BONDS_Pages/bonds-modal/bonds-modal.ts';
import { PreferenceSharesModalPage } from '../../../src/pages/portfolio_pages/PFS_Pages/preference-shares-modal/preference-shares-modal.ts';
import type { FixedIncomeSheet } from '../../../src/portfolio/detail-sheet/fixed-income-sheet.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { openSheet, settle, textOf } from '../helpers.ts';

let t: TestContext;

beforeEach(() => {
  t = makeTestContext({ storage: SIGNED_IN });
});
afterEach(() => {
  document.body.innerHTML = '';
});

type Sheet = typeof BondsModalPage | typeof PreferenceSharesModalPage;

/**
 * Resolves to the sheet element itself and not its root, because the tests also read its flags and
 * call its methods.
 */
async function open(cls: Sheet, params: Record<string, unknown>) {
  return (await openSheet<FixedIncomeSheet>(t.modals, cls, params)).sheet;
}

/** Each cell as "label: value", with its colour class when it has one. */
function cells(sheet: HTMLElement): string[] {
  // Yields one flat list, so the order of the cells is checked but not how they are grouped into
  // lines.
  return [...sheet.shadowRoot!.querySelectorAll('.cell')].map((cell) => {
    const value = cell.querySelector('span')!;
    const tone = value.className ? ` [${value.className}]` : '';
    return `${textOf(cell.querySelector('b'))}: ${textOf(value)}${tone}`;
  });
}

/**
 * Signs of amounts and percentages are opposed on purpose of coverage: DayGain 512.5 with -1.234
 * is expected up, and UnrealizedGain -20 with 2 down, so the amount decides in the holding
 * section. The negative Weightage_Perc is coloured on the preference-share sheet and plain on the
 * bond sheet.
 */
const HOLDING = {
  stockname: '8.25% Deccan Power Grid NCD 2029',
  MarketValue: 1234567.5,
  HoldingQuantity: 40.0,
  AveragePrice: 1001,
  LivePrice: 1030.456,
  InvestedAmount: 40040,
  DayGain: 512.5,
  DayGain_Perc: -1.234,
  UnrealizedGain: -20,
  UnrealizedGain_Perc: 2.0,
  RealizedGain: 0,
  RealizedGain_Perc: 0,
  Sector: 'NCD',
  Weightage_Perc: -3,
};
/**
 * Here the percentage decides instead: a gain of 500 with -0.01 is down. The null Quantity shows
 * as "NA", and InvestedAmount stays 150.5 while the other amounts get two decimals.
 */
const FIFO = {
  Stockname: 'Narmada Bank',
  AvgSellCost: 1050,
  AvgBuyCost: 1000,
  BuyQty: 10,
  sellquantity: 10,
  InvestedAmount: 150.5,
  Quantity: null,
  RealizedGainLoss: 500,
  RealizedGainLoss_perc: -0.01,
  BuyAmount: 10000,
  SellAmount: 10500,
};
/**
 * LongTerm -1 is formatted to -1.00, but SpeculativeGain keeps its three decimals; the zero
 * ShortTerm counts as up.
 */
const CAPITAL = {
  Stockname: 'Narmada Bank',
  SellAmount: 10500,
  BuyAmount: 10000,
  ShortTerm: 0,
  LongTerm: -1,
  SpeculativeGain: -25.456,
};
/**
 * The amount 250.5 tells the sheets apart, as bonds print 250.50 and preference shares 250.5.
 */
const TRANSACTION = {
  stockname: 'Narmada Bank',
  TransactionDate: '2019-04-05T00:00:00',
  TransactionType: 'Buy',
  TransactedAmount: 250.5,
  source: 'Contract Note',
  TransactionPrice: 12.5,
};

describe('bond and preference-share sheet sections', () => {
  it.each([
    [
      BondsModalPage,
      'BondConsolidatedHolding',
      HOLDING,
      [
        'MarketValue (₹): 1,234,567.50',
        'Quantity: 40',
        'Avg Buy Cost (₹): 1,001.00',
        'LTP (₹): 1,030.46',
        'Investment Value (₹): 40,040.00',
        "Day's G/L (₹): 512.50(-1.234 %) [up]",
        'Unrealized G/L (₹): -20.00(2 %) [down]',
        'Realized G/L (₹): 0.00(0 %) [up]',
        'Sector: NCD',
        'Port Wt(%): -3.00',
      ],
    ],
    [
      PreferenceSharesModalPage,
      'PFSConsolidatedHolding',
      HOLDING,
      [
        'Sector: NCD',
        'Quantity: 40',
        'Market Value (₹): 1,234,567.50',
        'Avg Buy Cost (₹): 1,001.00',
        'LTP (₹): 1,030.46',
        'Investment Value (₹): 40,040.00',
        "Day's G/L (₹): 512.50(-1.234) [up]",
        'Unrealized G/L (₹): -20.00(2) [down]',
        'Realized G/L (₹): 0.00(0) [up]',
        'Port Wt(%): -3.00 [down]',
      ],
    ],
    [
      BondsModalPage,
      'BondProfitLoss',
      FIFO,
      [
        'Sell Rate (₹): 1,050.00',
        'Buy Rate (₹): 1,000.00',
        'Buy Quantity: 10',
        'Sell Quantity: 10',
        'Invested Amount (₹): 150.5',
        'Holding Quantity: NA',
        'Realized G/L (₹): 500.00 (-0.01 %) [down]',
        'Buy Amount (₹): 10,000.00',
        'Sell Amount (₹): 10,500.00',
      ],
    ],
    [
      BondsModalPage,
      'BondCapitalGainLoss',
      CAPITAL,
      [
        'Sell Amount (₹): 10,500.00',
        'Buy Amount (₹): 10,000.00',
        'Short Term (₹): 0.00 [up]',
        'Long Term (₹): -1.00 [down]',
        'Speculative Gain (₹): -25.456 [down]',
      ],
    ],
    [
      BondsModalPage,
      'BondTransactionSummary',
      TRANSACTION,
      [
        'Transaction Date: 05-Apr-19',
        'Transaction Type: Buy',
        'Amount (₹): 250.50',
        'Source: Contract Note',
        'Rate (₹): 12.50',
      ],
    ],
    [
      PreferenceSharesModalPage,
      'PFSTransactionSummary',
      TRANSACTION,
      [
        'Transaction Date: 05-Apr-19',
        'Transaction Type: Buy',
        'Amount (₹): 250.5',
        'Source: Contract Note',
        'Rate (₹): 12.50',
      ],
    ],
  ])('%o %s', async (cls, name, data, expected) => {
    const sheet = await open(cls, { data, name });
    expect(cells(sheet)).toEqual(expected);
    const title = textOf(sheet.shadowRoot!.querySelector('h2'));
    // Rows spell the name field in two ways, so the lower-case one is tried first and Stockname
    // used when it is absent.
    expect(title).toBe(
      String((data as Record<string, unknown>).stockname ?? (data as { Stockname: string }).Stockname),
    );
  });

  // Names match exactly. The averaged bond section needs the "Bonds" prefix, although the other
  // bond sections used here start with "Bond".
  it.each([
    [BondsModalPage, 'BondsProfitLoss_avg', 'profitAndLoss_Avg'],
    [BondsModalPage, 'BondProfitLoss_avg', undefined],
    [BondsModalPage, 'bondconsolidatedholding', undefined],
    [PreferenceSharesModalPage, 'PFSProfitLoss_avg', 'profitAndLoss_Avg'],
    [PreferenceSharesModalPage, 'PFSTransactionSummary', 'PFSTXNsummay'],
  ])('%o: %s raises %s, and the close button is always there', async (cls, name, flag) => {
    const sheet = await open(cls, { data: { stockname: 'X', GainlossPer: -1 }, name });
    const flags = sheet as unknown as Record<string, boolean>;
    // The flags to look at come from the class's own sections, so a second section raised by the
    // same name would show up here.
    const raised = cls.sections.map((s) => s.flag).filter((f) => flags[f]);
    expect(raised).toEqual(flag ? [flag] : []);
    sheet.shadowRoot!.querySelector<HTMLElement>('.close')!.click();
    await settle();
    expect(t.modals.open).toHaveLength(0);
  });
});

describe("the sheet's drill-down operations", () => {
  it("open their pages above the sheet with the sheet's period and year handed on", async () => {
    // The spy is there to prove that the drill-downs open as modals over the sheet and do not go
    // through page navigation.
    const push = vi.spyOn(t.nav, 'push');
    const sheet = await open(BondsModalPage, {
      data: FIFO,
      startFormDate: '01/Apr/2024',
      endFormDate: '31/Mar/2025',
      selectFY: '2023-2024',
      name: 'BondProfitLoss',
    });
    sheet.holdingsummary('Bond', '950101', 'Deccan');
    sheet.TransDetails('Bond', '950101', 'Deccan');
    sheet.TransDetailsPL('Bond', '950101', 'Deccan');
    // The empty expiry date and the strike price of 0 must reach the page unchanged, so neither
    // may be treated as missing.
    sheet.TransDetailsGPL('Bond', '950101', 'Deccan', '', 'CE', 0);
    const named = { HoldingType: 'Bond', ScripCode: '950101', stockname: 'Deccan' };
    expect(push).not.toHaveBeenCalled();
    // The first modal is the sheet itself; the rest are the drill-downs in the order of the calls.
    const [, ...drills] = t.modals.modals;
    expect(drills.every((m) => m.presented)).toBe(true);
    // The first two pages get just the holding's identity. The third adds the sheet's start and
    // end dates as fromdate and todate, and the fourth adds the contract details and the financial
    // year, but no dates.
    expect(drills.map((m) => [m.pageName, m.params])).toEqual([
      ['BondHoldingSummaryPage', named],
      ['BondTransDetailsPage', named],
      ['BondTransDetailsPlPage', { ...named, fromdate: '01/Apr/2024', todate: '31/Mar/2025' }],
      [
        'BondTransDetailsCglPage',
        { ...named, ExpiryDate: '', OptionType: 'CE', StrikePrice: 0, selectFY: '2023-2024' },
      ],
    ]);
  });
});
