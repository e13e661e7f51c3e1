import {
  addDays,
  addMonths,
  earlierOf,
  fromIso,
  lastThursday,
  monthEnd,
  tradingDayOnOrBefore,
} from './calendar.ts';
import {
  BONDS,
  COMPANIES,
  CURRENCIES,
  CURRENCY_LOT,
  INDEX_UNDERLYING,
  PREFERENCE_SHARES,
  SCHEMES,
} from './catalog.ts';
import type { Instrument, IsoDate, PricePoint } from './model.ts';
import { priceAt, roundToTick, walk } from './prices.ts';
import type { Prng } from './prng.ts';

/**
 * Every instrument of the demo market with its price history, shared by all demo clients so two
 * clients holding the same stock see the same price.
 */
export interface Market {
  asOnDate: IsoDate;
  /** Where share and fund price histories begin. */
  historyStart: IsoDate;
  stocks: Instrument[];
  schemes: Instrument[];
  bonds: Instrument[];
  preferenceShares: Instrument[];
  /** Underlyings of derivatives by symbol: the companies, the index and the currency pairs. */
  underlyings: Map<string, Underlying>;
}

export interface Underlying {
  symbol: string;
  scripCode: string;
  name: string;
  history: PricePoint[];
  lotSize: number;
  /** Price steps of its contracts. */
  tick: number;
  currency: boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function isinOf(prefix: string, n: number): string {
  return `${prefix}${String(n).padStart(5, '0')}01${n % 10}`;
}

function closing(rng: Prng, history: PricePoint[], tick: number, dayMove: number) {
  const ltp = history[history.length - 1]!.close;
  const prevClose = roundToTick(ltp / (1 + rng.range(-dayMove, dayMove)), tick);
  return { ltp, prevClose };
}

/** Of the listed shares, this part rises on the day; which ones is drawn afresh for each day. */
const RISING_SHARES = 0.6;

/**
 * Which shares rise on the day, by catalogue position: a fixed part of the market, so a client who
 * holds most of it always has gainers and losers enough to fill the movers' pages.
 */
function risingOnTheDay(rng: Prng, asOnDate: IsoDate, count: number): Set<number> {
  const r = rng.fork(`day:${asOnDate}`);
  const order = Array.from({ length: count }, (_, i) => ({ i, key: r.next() })).sort((a, b) => a.key - b.key);
  return new Set(order.slice(0, Math.ceil(count * RISING_SHARES)).map((e) => e.i));
}

/** A share's last price and previous close: a move of 0.4 % to 2.5 % up or down, at least a tick. */
function shareClosing(rng: Prng, history: PricePoint[], rises: boolean) {
  const tick = 0.05;
  const ltp = history[history.length - 1]!.close;
  const move = rng.range(0.004, 0.025);
  let prevClose = roundToTick(ltp / (1 + (rises ? move : -move)), tick);
  if (!rises && prevClose <= ltp) prevClose = roundToTick(ltp + tick, tick);
  return { ltp, prevClose };
}

export function buildMarket(rng: Prng, asOnDate: IsoDate): Market {
  const historyStart = addMonths(asOnDate, -52);
  const underlyings = new Map<string, Underlying>();

  const rising = risingOnTheDay(rng, asOnDate, COMPANIES.length);
  const stocks = COMPANIES.map((c, i): Instrument => {
    const r = rng.fork(`stock:${c.symbol}`);
    const history = walk(r, {
      start: c.price,
      from: historyStart,
      to: asOnDate,
      stepDays: 30,
      volatility: 0.07,
      drift: r.range(-0.05, 0.25),
      tick: 0.05,
      floor: 1,
    });
    const scripCode = String(530001 + i * 13);
    const ltp = history[history.length - 1]!.close;
    underlyings.set(c.symbol, {
      symbol: c.symbol,
      scripCode,
      name: c.name,
      history,
      lotSize: Math.max(25, Math.round(250_000 / ltp / 25) * 25),
      tick: 0.05,
      currency: false,
    });
    return {
      scripCode,
      name: c.name,
      longName: `${c.name} Ltd`,
      sector: c.sector,
      isin: isinOf('INE', 101 + i * 7),
      ...shareClosing(r, history, rising.has(i)),
      history,
    };
  });

  const indexRng = rng.fork('index');
  underlyings.set(INDEX_UNDERLYING.symbol, {
    symbol: INDEX_UNDERLYING.symbol,
    scripCode: INDEX_UNDERLYING.symbol,
    name: INDEX_UNDERLYING.name,
    history: walk(indexRng, {
      start: INDEX_UNDERLYING.price,
      from: historyStart,
      to: asOnDate,
      stepDays: 7,
      volatility: 0.02,
      drift: 0.1,
      tick: 0.05,
    }),
    lotSize: INDEX_UNDERLYING.lotSize,
    tick: 0.05,
    currency: false,
  });

  for (const c of CURRENCIES) {
    const r = rng.fork(`fx:${c.pair}`);
    underlyings.set(c.pair, {
      symbol: c.pair,
      scripCode: c.pair,
      name: c.pair,
      history: walk(r, {
        start: c.rate,
        from: historyStart,
        to: asOnDate,
        stepDays: 7,
        volatility: 0.005,
        drift: 0.01,
        tick: 0.0025,
      }),
      lotSize: CURRENCY_LOT,
      tick: 0.0025,
      currency: true,
    });
  }

  const schemes = SCHEMES.map((s, i): Instrument => {
    const r = rng.fork(`scheme:${s.name}`);
    const debt = s.volatility < 0.01;
    const history = walk(r, {
      start: s.nav,
      from: historyStart,
      to: asOnDate,
      stepDays: 30,
      volatility: s.volatility,
      drift: debt ? 0.068 : r.range(0.06, 0.18),
      tick: 0.0001,
    });
    return {
      scripCode: String(118501 + i * 7),
      name: `${s.name} - ${s.plan}`,
      longName: `${s.name} - ${s.plan}`,
      sector: s.category,
      isin: isinOf('INF', 201 + i * 11),
      amc: s.amc,
      plan: s.plan,
      ...closing(r, history, 0.0001, debt ? 0.0005 : 0.012),
      history,
    };
  });

  const bonds = BONDS.map((b, i): Instrument => {
    const r = rng.fork(`bond:${b.issuer}`);
    const history = walk(r, {
      start: 1000 * r.range(0.97, 1.03),
      from: historyStart,
      to: asOnDate,
      stepDays: 30,
      volatility: 0.008,
      tick: 0.01,
    });
    const name = `${b.couponRate.toFixed(2)}% ${b.issuer} ${b.kind} ${b.maturityYear}`;
    return {
      scripCode: String(950101 + i),
      name,
      longName: name,
      sector: b.kind,
      isin: isinOf('INE', 801 + i * 5),
      faceValue: 1000,
      couponRate: b.couponRate,
      maturityDate: `${b.maturityYear}-${String(3 + i * 2).padStart(2, '0')}-15`,
      ...closing(r, history, 0.01, 0.003),
      history,
    };
  });

  const preferenceShares = PREFERENCE_SHARES.map((p, i): Instrument => {
    const r = rng.fork(`pfs:${p.issuer}`);
    const history = walk(r, {
      start: 100 * r.range(0.95, 1.04),
      from: historyStart,
      to: asOnDate,
      stepDays: 30,
      volatility: 0.012,
      tick: 0.05,
    });
    const name = `${p.issuer} ${p.couponRate.toFixed(2)}% ${p.kind}`;
    return {
      scripCode: String(960101 + i),
      name,
      longName: `${name} ${p.redemptionYear}`,
      sector: p.kind,
      isin: isinOf('INE', 901 + i * 3),
      faceValue: 100,
      couponRate: p.couponRate,
      maturityDate: `${p.redemptionYear}-09-30`,
      ...closing(r, history, 0.05, 0.006),
      history,
    };
  });

  return { asOnDate, historyStart, stocks, schemes, bonds, preferenceShares, underlyings };
}

/** "27Jun2024", the expiry as contract names write it. */
export function expiryLabel(iso: IsoDate): string {
  const d = fromIso(iso);
  return `${String(d.getUTCDate()).padStart(2, '0')}${MONTHS[d.getUTCMonth()]}${d.getUTCFullYear()}`;
}

/**
 * The expiry `offset` months from the nearest one still ahead: 0 is the near month, 1 the next,
 * -1 the one that expired last. Equity contracts expire on the month's last Thursday, currency
 * contracts two days before the month's end.
 */
export function expiryAt(asOnDate: IsoDate, offset: number, currency: boolean): IsoDate {
  const of = (monthStart: IsoDate) =>
    currency ? tradingDayOnOrBefore(addDays(monthEnd(monthStart), -2)) : lastThursday(monthStart);
  const first = `${asOnDate.slice(0, 7)}-01`;
  const nearShift = of(first) >= asOnDate ? 0 : 1;
  return of(addMonths(first, offset + nearShift));
}

export interface ContractSpec {
  underlying: string;
  expiryOffset: number;
  optionType?: 'CE' | 'PE';
  /** Strike as a fraction above (or below, when negative) the underlying's price at listing. */
  strikeOffset?: number;
}

/** A futures or options contract on an underlying, listed three months before it expires. */
export function buildContract(
  rng: Prng,
  market: Market,
  spec: ContractSpec,
): { instrument: Instrument; listedFrom: IsoDate; lastTradingDay: IsoDate } {
  const u = market.underlyings.get(spec.underlying);
  if (!u) throw new Error(`unknown underlying ${spec.underlying}`);
  const expiryDate = expiryAt(market.asOnDate, spec.expiryOffset, u.currency);
  const listedFrom = tradingDayOnOrBefore(addDays(expiryDate, -90));
  const end = earlierOf(expiryDate, market.asOnDate);
  const spot = priceAt(u.history, listedFrom);
  const label = expiryLabel(expiryDate);
  let strikePrice: number | undefined;
  let name = `${u.symbol} ${label} FUT`;
  if (spec.optionType) {
    const step = u.currency ? 0.25 : spot > 5000 ? 100 : spot > 500 ? 10 : 2.5;
    strikePrice = Math.round((spot * (1 + (spec.strikeOffset ?? 0))) / step) * step;
    name = `${u.symbol} ${label} ${strikePrice} ${spec.optionType}`;
  }
  // Contracts follow their underlying: a future carries the cost of holding it to expiry, an
  // option is worth its intrinsic value plus a time value that melts away towards expiry.
  const volatility = u.currency ? 0.05 : 0.18;
  const carry = u.currency ? 0.02 : 0.07;
  const dates: IsoDate[] = [];
  for (let d = listedFrom; d < end; d = addDays(d, 7)) dates.push(d);
  dates.push(end);
  const history = dates.map((d): PricePoint => {
    const s = priceAt(u.history, d);
    const years = Math.max(0, (Date.parse(expiryDate) - Date.parse(d)) / (365 * 86_400_000));
    let close: number;
    if (spec.optionType && strikePrice !== undefined) {
      const intrinsic = Math.max(0, spec.optionType === 'CE' ? s - strikePrice : strikePrice - s);
      const timeValue = s * volatility * Math.sqrt(years) * 0.4;
      close = (intrinsic + timeValue) * (1 + 0.03 * rng.gauss());
    } else {
      close = s * (1 + carry * years) * (1 + 0.002 * rng.gauss());
    }
    return { date: d, close: Math.max(u.tick, roundToTick(close, u.tick)) };
  });
  const ltp = history[history.length - 1]!.close;
  const expired = expiryDate < market.asOnDate;
  const prevClose = expired ? ltp : roundToTick(ltp / (1 + rng.range(-0.02, 0.02)), u.tick);
  return {
    instrument: {
      scripCode: u.scripCode,
      name,
      longName: spec.optionType
        ? `${u.name} ${spec.optionType === 'CE' ? 'Call' : 'Put'} ${strikePrice} ${label}`
        : `${u.name} Futures ${label}`,
      sector: u.currency ? 'Currency' : 'Equity Derivative',
      isin: '',
      underlying: u.symbol,
      expiryDate,
      optionType: spec.optionType,
      strikePrice,
      lotSize: u.lotSize,
      ltp,
      prevClose,
      history,
    },
    listedFrom,
    lastTradingDay: tradingDayOnOrBefore(end === market.asOnDate ? addDays(end, -1) : end),
  };
}
