import { addDays, addMonths, tradingDayOnOrBefore } from './calendar.ts';
import { positionFigures } from './figures.ts';
import { once } from './memo.ts';
import type { ClientPortfolio, DemoData, Holding, IsoDate } from './model.ts';
import { Prng } from './prng.ts';
import {
  type Company,
  changePercent,
  companies,
  marketOf,
  type NewsItem,
  navOn,
  newestFirst,
  newsOf,
  quoteOf,
  returnsOf,
  type Scheme,
  schemeCard,
  schemes,
  tapeOf,
} from './research.ts';

/**
 * The market reports on a client's own holdings: the movers of the day, the returns over fixed
 * periods and the news. Every price comes from the demo market, so a mover's price is the one the
 * holding report and the research quote show, and a fund's short returns are those of its scheme
 * research.
 */

export type MoverKind = 'gain' | 'lose';

/**
 * The exchange the demo holdings are held on: their prices (the holding report's live price, their
 * market value) are that exchange's, so a mover's price is the holding's.
 */
export const HOLDING_EXCHANGE = 'BSE';

const open = (h: Holding) => positionFigures(h).quantity > 0;
const byName = (a: string, b: string) => a.localeCompare(b, 'en');

/** Gainers first by the largest rise, losers by the largest fall; a price that has not moved gains. */
function moversOf<R extends { PerChange: number; name: string; up: boolean }>(
  rows: R[],
  kind: MoverKind,
): R[] {
  const wanted = rows.filter((r) => r.up === (kind === 'gain'));
  const sign = kind === 'gain' ? -1 : 1;
  return wanted.sort((a, b) => sign * (a.PerChange - b.PerChange) || byName(a.name, b.name));
}

const strip = <R extends { name: string; up: boolean }>({ name: _n, up: _u, ...row }: R) => row;

/** The listed company of a holding, by its scrip code. */
function companyOf(data: DemoData, h: Holding): Company | undefined {
  const market = marketOf(data);
  const bySymbol = once(
    market,
    'companies-by-scrip',
    () => new Map(companies(market).map((c) => [c.stock.scripCode, c])),
  );
  return bySymbol.get(h.instrument.scripCode);
}

/** One row per open stock holding, from the quote of the exchange it is held on. */
export function stockMovers(data: DemoData, portfolio: ClientPortfolio, kind: MoverKind) {
  const rows = portfolio.holdings.Equity.filter(open).flatMap((h) => {
    const c = companyOf(data, h);
    if (!c) return [];
    const exchange = HOLDING_EXCHANGE;
    const q = quoteOf(c, data.asOnDate, exchange);
    return [
      {
        name: h.instrument.name,
        up: q.price >= q.prevprice,
        scripcode: h.instrument.scripCode,
        StockName: h.instrument.name,
        Exchange: exchange,
        LTP: q.price,
        PrevClose: q.prevprice,
        Change: q.pricediff,
        PerChange: q.change,
        Volume: q.volume,
        Low: q.low_price,
        High: q.high_price,
        LO_52_WK: q.lo_52_wk,
        HI_52_WK: q.hi_52_wk,
      },
    ];
  });
  return moversOf(rows, kind).map(strip);
}

function schemeOf(data: DemoData, h: Holding): Scheme | undefined {
  const market = marketOf(data);
  const byScrip = once(
    market,
    'schemes-by-scrip',
    () => new Map(schemes(market).map((s) => [s.scheme.scripCode, s])),
  );
  return byScrip.get(h.instrument.scripCode);
}

/** One row per open fund holding, with the client's unrealised gain on it. */
export function fundMovers(data: DemoData, portfolio: ClientPortfolio, kind: MoverKind) {
  const rows = portfolio.holdings.MutualFund.filter(open).flatMap((h) => {
    const s = schemeOf(data, h);
    if (!s) return [];
    const card = schemeCard(s, data.asOnDate);
    return [
      {
        name: h.instrument.name,
        up: s.scheme.ltp >= s.scheme.prevClose,
        scripcode: h.instrument.scripCode,
        SchemeName: h.instrument.name,
        NAV: s.scheme.ltp,
        PrevClose: s.scheme.prevClose,
        Change: card.Change,
        PerChange: card.PerChange,
        UnrealizedGainLoss: positionFigures(h).unrealizedGain,
        LO_52_WK: card.low52,
        HI_52_WK: card.high52,
      },
    ];
  });
  return moversOf(rows, kind).map(strip);
}

// ---- returns ----

/** Where each period starts, counted back from the last session. */
const PERIOD_STARTS = {
  YTD: (last) => `${Number(last.slice(0, 4)) - 1}-12-31`,
  '1W': (last) => addDays(last, -7),
  '1M': (last) => addMonths(last, -1),
  '3M': (last) => addMonths(last, -3),
  '6M': (last) => addMonths(last, -6),
  '1Y': (last) => addMonths(last, -12),
  '3Y': (last) => addMonths(last, -36),
  '5Y': (last) => addMonths(last, -60),
} as const satisfies Record<string, (last: IsoDate) => IsoDate>;

/** The periods of the return reports: the only ones a return is kept for, as the type holds them. */
type ReturnPeriod = keyof typeof PERIOD_STARTS;

/** The periods of the stock list: for these the server sends 0 when a scrip had no trade on the first day. */
const LIST_PERIODS: ReadonlySet<ReturnPeriod> = new Set(['YTD', '1W', '1M', '3M']);

/**
 * The return in percent since the close of the session before the period began, read off the
 * share's tape on the exchange it is held on, as its quote and charts are; null when the price
 * history does not reach back that far, and 0 (no figure) when the scrip did not trade on that
 * day. A period that began with today's session starts from the previous close, which the quote
 * shows, so its return is the day's change.
 */
function stockReturn(c: Company, period: ReturnPeriod, asOn: IsoDate): number | null {
  return once(c.stock, `return:${period}:${asOn}`, () => drawStockReturn(c, period, asOn));
}

function drawStockReturn(c: Company, period: ReturnPeriod, asOn: IsoDate): number | null {
  const inst = c.stock;
  const tape = tapeOf(c, asOn, HOLDING_EXCHANGE);
  const start = tradingDayOnOrBefore(PERIOD_STARTS[period](tape.last));
  if (start < inst.history[0]!.date) return null;
  const previousSession = start === tradingDayOnOrBefore(addDays(tape.last, -1));
  if (
    !previousSession &&
    LIST_PERIODS.has(period) &&
    new Prng(13).fork(`untraded:${inst.scripCode}:${period}`).chance(0.12)
  ) {
    return 0;
  }
  return changePercent(tape.close(tape.last), tape.close(start));
}

export function stockPerformance(data: DemoData, portfolio: ClientPortfolio) {
  const asOn = data.asOnDate;
  return portfolio.holdings.Equity.filter(open)
    .sort((a, b) => byName(a.instrument.name, b.instrument.name))
    .flatMap((h) => {
      const c = companyOf(data, h);
      if (!c) return [];
      const r = (period: ReturnPeriod) => stockReturn(c, period, asOn);
      return [
        {
          scripcode: h.instrument.scripCode,
          StockName: h.instrument.name,
          YTDRet: r('YTD'),
          R1WRet: r('1W'),
          R1MRet: r('1M'),
          R3MRet: r('3M'),
          R6MRet: r('6M'),
          R1YearRet: r('1Y'),
          R3YearRet: r('3Y'),
          R5YearRet: r('5Y'),
        },
      ];
    });
}

/** A scheme's return since the period's first session, by its NAV; null before its NAV history. */
function schemeReturn(data: DemoData, s: Scheme, period: ReturnPeriod): number | null {
  return once(s.scheme, `return:${period}:${data.asOnDate}`, () => drawSchemeReturn(data, s, period));
}

function drawSchemeReturn(data: DemoData, s: Scheme, period: ReturnPeriod): number | null {
  const asOn = data.asOnDate;
  const start = tradingDayOnOrBefore(PERIOD_STARTS[period](tradingDayOnOrBefore(asOn)));
  if (start < marketOf(data).historyStart) return null;
  return changePercent(s.scheme.ltp, navOn(s, start, asOn));
}

export function fundPerformance(data: DemoData, portfolio: ClientPortfolio) {
  return portfolio.holdings.MutualFund.filter(open)
    .sort((a, b) => byName(a.instrument.name, b.instrument.name))
    .flatMap((h) => {
      const s = schemeOf(data, h);
      if (!s) return [];
      // The same figures as the scheme's research page.
      const [week, month, three, six] = returnsOf(s, data.asOnDate);
      return [
        {
          scripcode: h.instrument.scripCode,
          StockName: h.instrument.name,
          YTDYEAR: schemeReturn(data, s, 'YTD'),
          OneWeek: week,
          OneMonth: month,
          ThreeMonth: three,
          SixMonth: six,
          OneYear: schemeReturn(data, s, '1Y'),
          ThreeYear: schemeReturn(data, s, '3Y'),
          FiveYear: schemeReturn(data, s, '5Y'),
        },
      ];
    });
}

// ---- news ----

/** At most this many items, newest first. */
const NEWS_ITEMS = 25;

/**
 * A notice about a forged message, whose text quotes markup: the app must show it as text. It
 * names the client's first holding.
 */
function forgedMessageNotice(name: string, asOn: IsoDate): NewsItem {
  return {
    Heading: `${name} warns investors of a forged message`,
    Caption: `A message carrying <img src=x onerror=alert(1)> in place of a link is not from ${name}; investors are asked to delete it.`,
    Date: `${tradingDayOnOrBefore(asOn)}T00:00:00`,
    Time: '11:40',
  };
}

/** The news of the client's stocks over this year and the last. */
export function stockNews(data: DemoData, portfolio: ClientPortfolio): NewsItem[] {
  const asOn = data.asOnDate;
  const year = Number(asOn.slice(0, 4));
  const held = new Set(portfolio.holdings.Equity.filter(open).map((h) => h.instrument.scripCode));
  const mine = companies(marketOf(data)).filter((c) => held.has(c.stock.scripCode));
  if (mine.length === 0) return [];
  // The newest of the companies' own news, this year's and last year's, as their snapshots show it.
  const items = mine.flatMap((c) => [...newsOf(c, year, asOn), ...newsOf(c, year - 1, asOn)]);
  const sorted = items.sort(newestFirst).slice(0, NEWS_ITEMS - 1);
  return [forgedMessageNotice(mine[0]!.stock.name, asOn), ...sorted].sort(newestFirst);
}

const FUND_HEADLINES: readonly ((name: string) => string)[] = [
  (n) => `${n} declares its monthly distribution`,
  (n) => `${n} changes its fund manager`,
  (n) => `${n} lowers its expense ratio`,
  (n) => `${n} resumes fresh lump-sum investments`,
];

/**
 * Two items for each scheme the client holds, the last three months: the scheme's own news, the
 * same for every client who holds it.
 */
export function fundNews(data: DemoData, portfolio: ClientPortfolio): NewsItem[] {
  const asOn = data.asOnDate;
  const held = portfolio.holdings.MutualFund.filter(open);
  if (held.length === 0) return [];
  const items = held.flatMap((h) => {
    const rng = new Prng(17).fork(`fund-news:${h.instrument.scripCode}`);
    const i = schemeOf(data, h)?.index ?? 0;
    return [0, 1].map((k) => {
      const day = tradingDayOnOrBefore(addDays(asOn, -rng.int(0, 90)));
      const minutes = rng.int(9 * 60, 18 * 60);
      return {
        Heading: FUND_HEADLINES[(i + k) % FUND_HEADLINES.length]!(h.instrument.name),
        Caption: `${h.instrument.longName}: the fund house informed unit holders on ${day}.`,
        Date: `${day}T00:00:00`,
        Time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
      };
    });
  });
  return [forgedMessageNotice(held[0]!.instrument.name, asOn), ...items]
    .sort(newestFirst)
    .slice(0, NEWS_ITEMS);
}
