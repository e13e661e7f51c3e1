// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { matchFifo, positionFigures, quantityOf } from '../../server/data/figures.ts';
import { DEFAULT_SEED, generateDemoData } from '../../server/data/generate.ts';
import { ASSET_CLASSES, type Holding, type Transaction } from '../../server/data/model.ts';
import { page } from '../../server/paging.ts';

/**
 * An ISO date, so the tests below can compare days as plain strings.
 */
const AS_ON = '2025-06-18';
/**
 * Generated once and shared by the tests, which must therefore only read it.
 */
const data = generateDemoData(DEFAULT_SEED, AS_ON);
const asha = data.portfolios.get('TAV1001')!;
const everyHolding = [...data.portfolios.values()].flatMap((p) =>
  ASSET_CLASSES.flatMap((c) => p.holdings[c]),
);

/**
 * The date doubles as the trade number, so two trades of one day would share a number.
 */
function txn(side: 'Buy' | 'Sell', quantity: number, price: number, date: string): Transaction {
  return {
    tradeNo: date,
    date,
    side,
    quantity,
    price,
    amount: quantity * price,
    source: '',
    manual: false,
    description: '',
  };
}

describe('demo data generator', () => {
  it('builds the same data from the same seed and day, and other data from another seed', () => {
    const again = generateDemoData(DEFAULT_SEED, AS_ON);
    // The Map is spread into entries first, because JSON.stringify turns a Map itself into {} and
    // any two seeds would then look the same.
    expect(JSON.stringify([...again.portfolios])).toBe(JSON.stringify([...data.portfolios]));
    expect(JSON.stringify([...generateDemoData(7, AS_ON).portfolios])).not.toBe(
      JSON.stringify([...data.portfolios]),
    );
  });

  it('gives Asha Verma open holdings in all eight asset classes', () => {
    for (const assetClass of ASSET_CLASSES) {
      expect(
        asha.holdings[assetClass].some((h) => quantityOf(h) !== 0),
        assetClass,
      ).toBe(true);
    }
  });

  it('gives her stocks enough rows for several report pages', () => {
    const stocks = asha.holdings.Equity;
    const txns = stocks.flatMap((h) => h.transactions);
    // A page holds 20 rows, so more than 25 stocks need a second page and more than 45 dividends a
    // third.
    expect(stocks.filter((h) => quantityOf(h) > 0).length).toBeGreaterThan(25);
    expect(stocks.some((h) => quantityOf(h) === 0)).toBe(true);
    expect(stocks.flatMap((h) => h.dividends).length).toBeGreaterThan(45);
    expect(txns.some((t) => t.manual && t.source === 'Manual')).toBe(true);
    expect(txns.some((t) => t.side === 'Sell')).toBe(true);
    const first = txns.map((t) => t.date).sort()[0]!;
    expect(Number(AS_ON.slice(0, 4)) - Number(first.slice(0, 4))).toBeGreaterThanOrEqual(3);
  });

  it('keeps every quantity the sum of its transactions, never sold below zero', () => {
    // Derivatives are left out because they may be sold before they are bought.
    const longOnly = (h: Holding) =>
      !['Futures', 'Options', 'CurrencyFutures', 'CurrencyOptions'].includes(h.assetClass);
    for (const h of everyHolding) {
      let held = 0;
      // Walks the trades in their stored order, so a sale stored ahead of the purchase that covers
      // it would fail too.
      for (const t of h.transactions) {
        expect(t.quantity).toBeGreaterThan(0);
        expect(t.date <= AS_ON).toBe(true);
        expect(t.amount).toBeCloseTo(t.quantity * t.price, 1);
        held += t.side === 'Buy' ? t.quantity : -t.quantity;
        // The small tolerance allows for floating-point error when fractional units are added and
        // taken away.
        if (longOnly(h)) expect(held).toBeGreaterThanOrEqual(-1e-9);
      }
      expect(quantityOf(h)).toBeCloseTo(held, 6);
      expect(positionFigures(h).quantity).toBe(quantityOf(h));
    }
  });

  it('pays each dividend on the shares held at the close of the day before its ex-date', () => {
    for (const h of asha.holdings.Equity) {
      for (const d of h.dividends) {
        const held = h.transactions
          .filter((t) => t.date < d.date)
          .reduce((q, t) => q + (t.side === 'Buy' ? t.quantity : -t.quantity), 0);
        expect(d.quantity).toBe(held);
        expect(d.amount).toBeCloseTo(d.quantity * d.perShare, 2);
      }
    }
  });

  it('numbers every transaction uniquely', () => {
    const numbers = everyHolding.flatMap((h) => h.transactions.map((t) => t.tradeNo));
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('squares off the derivative positions of expired contracts', () => {
    for (const assetClass of ['Futures', 'Options', 'CurrencyFutures', 'CurrencyOptions'] as const) {
      for (const h of asha.holdings[assetClass]) {
        // A contract that expires on the day itself may still be open; only earlier ones must be
        // at zero.
        if (h.instrument.expiryDate! < AS_ON) expect(quantityOf(h), h.instrument.name).toBe(0);
      }
      expect(
        asha.holdings[assetClass].some((h) => quantityOf(h) < 0),
        `a short ${assetClass}`,
      ).toBe(true);
    }
  });
});

describe('first-in-first-out matching', () => {
  it('sells the oldest lots first', () => {
    // The sale of 15 uses up the January lot, gaining 10 × 30 = 300, or 30,000 paise, then takes 5
    // from February for 5 × 10 = 50, or 5,000 paise. The 5 left cost 600, or 60,000 paise.
    const { open, closed } = matchFifo([
      txn('Buy', 10, 100, '2024-01-01'),
      txn('Buy', 10, 120, '2024-02-01'),
      txn('Sell', 15, 130, '2024-03-01'),
    ]);
    expect(closed.map((l) => [l.quantity, l.openPrice, l.gainPaise])).toEqual([
      [10, 100, 30_000],
      [5, 120, 5_000],
    ]);
    expect(open).toEqual([{ date: '2024-02-01', quantity: 5, price: 120, amountPaise: 60_000 }]);
  });

  it('closes a short position by buying back, and values it at quantity × price below 0', () => {
    const holding: Holding = {
      assetClass: 'Futures',
      instrument: { ltp: 90, prevClose: 95 } as Holding['instrument'],
      transactions: [txn('Sell', 20, 100, '2024-01-01'), txn('Buy', 5, 80, '2024-01-10')],
      dividends: [],
    };
    const f = positionFigures(holding);
    // Buying back 5 realises 5 × (100 − 80) = 100. The 15 still short give −15 × 100 = −1500
    // invested and −15 × 90 = −1350 in value, a gain of 150, or 10% of 1500 taken without its
    // sign. The day's fall from 95 to 90 earns 15 × 5 = 75.
    expect(f).toMatchObject({
      quantity: -15,
      averagePrice: 100,
      investment: -1500,
      marketValue: -1350,
      unrealizedGain: 150,
      unrealizedGainPerc: 10,
      realizedGain: 100,
      dayGain: 75,
    });
    expect(f.marketValue).toBe(f.investment + f.unrealizedGain);
  });
});

describe('page', () => {
  // Each row is its own position, so the first value on a page shows where the page starts.
  const rows = Array.from({ length: 47 }, (_, i) => i + 1);

  // The 47 rows fall into pages of 20, 20 and 7. A page past the end is empty, while 0 and NaN
  // fall back to the first page.
  it.each([
    [1, 20, 1],
    [2, 20, 21],
    [3, 7, 41],
    [4, 0, undefined],
    [0, 20, 1],
    [Number.NaN, 20, 1],
  ])('page %s holds %s rows from %s', (pageNo, length, first) => {
    const { data, count } = page(rows, pageNo);
    // The count is of all rows, not of the page, and stays 47 even when the page is empty.
    expect(count).toBe(47);
    expect(data).toHaveLength(length);
    expect(data[0]).toBe(first);
  });
});
