import { addDays, addMonths, tradingDayOnOrBefore } from './calendar.ts';
import type { Market } from './market.ts';
import type { ClientPortfolio, Instrument, IsoDate } from './model.ts';
import type { Prng } from './prng.ts';
import { fundTrades, type TradeNumbers } from './trades.ts';

/** Schemes a client holds beyond the first plan: monthly SIPs and lump sums, by scheme index. */
export interface MoreFunds {
  sip: [number, number][];
  lumpsum: number[];
  /** AMCs whose further schemes sit in a second folio of the client's. */
  secondFolio: string[];
}

/**
 * Asha Verma's further schemes: with her first nine they fill more than one page of the fund
 * holding, spread over several folios (two of them at Meru), so the fund reports page and the
 * folio-wise returns show more than one folio per fund house.
 */
export const MORE_FUNDS: Record<string, MoreFunds> = {
  TAV1001: {
    sip: [
      [9, 2500],
      [13, 4000],
      [17, 1500],
      [21, 3000],
      [25, 2000],
      [27, 5000],
    ],
    lumpsum: [10, 11, 12, 14, 15, 16, 18, 19, 20, 22, 23, 24, 26, 28, 29, 30],
    secondFolio: ['Meru Mutual Fund'],
  },
};

const FOLIO_PREFIX: Record<string, string> = {
  'Sagar Mutual Fund': 'SGR',
  'Meru Mutual Fund': 'MRU',
  'Kalpa Mutual Fund': 'KLP',
  'Narmada Mutual Fund': 'NMD',
  'Godavari Mutual Fund': 'GDV',
  'Kaveri Mutual Fund': 'KVR',
  'Tapi Mutual Fund': 'TAP',
};

/**
 * Adds the further schemes to a portfolio. They are drawn from their own generator and numbered
 * after every other trade, so the holdings generated before them stay as they were.
 */
export function addMoreFunds(
  portfolio: ClientPortfolio,
  plan: MoreFunds,
  market: Market,
  rng: Prng,
  numbers: TradeNumbers,
): void {
  const asOn: IsoDate = market.asOnDate;
  const yesterday = tradingDayOnOrBefore(addDays(asOn, -1));
  const funds = portfolio.holdings.MutualFund;
  const folios = new Map<string, string>();
  for (const h of funds) if (h.instrument.amc && h.folio) folios.set(h.instrument.amc, h.folio);
  const fresh = (amc: string) => `${FOLIO_PREFIX[amc] ?? 'MF'}/${rng.int(1_000_000, 9_999_999)}`;
  for (const amc of plan.secondFolio) folios.set(amc, fresh(amc));
  const folioOf = (inst: Instrument) => {
    const amc = inst.amc ?? '';
    if (!folios.has(amc)) folios.set(amc, fresh(amc));
    return folios.get(amc)!;
  };
  const ctx = { rng, numbers, source: 'RTA Statement', tick: 0.0001 };
  const add = (inst: Instrument, transactions: ReturnType<typeof fundTrades>) =>
    funds.push({
      assetClass: 'MutualFund',
      instrument: inst,
      folio: folioOf(inst),
      transactions,
      dividends: [],
    });
  for (const [i, amount] of plan.sip) {
    const inst = market.schemes[i];
    if (!inst) continue;
    const from = addMonths(asOn, -rng.int(12, 30));
    add(inst, fundTrades(ctx, inst, { from, to: yesterday }, { sip: amount, closed: false }));
  }
  for (const i of plan.lumpsum) {
    const inst = market.schemes[i];
    if (!inst) continue;
    const from = addDays(market.historyStart, 60 + rng.int(0, 700));
    add(inst, fundTrades(ctx, inst, { from, to: yesterday }, { lumpsums: rng.int(1, 3), closed: false }));
  }
}
