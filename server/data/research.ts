import { addDays, addMonths, daysBetween, fromIso, MONTH_NAMES, tradingDayOnOrBefore } from './calendar.ts';
import { COMPANIES, SCHEMES } from './catalog.ts';
import { dividendActions, faceValueOf } from './dividends.ts';
import { buildMarket, type Market } from './market.ts';
import { once, onceIf } from './memo.ts';
import type { DemoData, Instrument, IsoDate } from './model.ts';
import { priceAt, roundToTick } from './prices.ts';
import { Prng } from './prng.ts';
import { isServedYear } from './years.ts';

/**
 * Company and scheme research: quotes, corporate-action counts, news and price series, all made
 * from the demo market, so a research quote shows the same price as the holding reports.
 */

const two = (n: number) => String(n).padStart(2, '0');
const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;

/** The change from `before` to `now` in percent, as every quote, card and return gives it. */
export const changePercent = (now: number, before: number) =>
  before ? round(((now - before) / before) * 100, 2) : 0;

const markets = new WeakMap<DemoData, Market>();

/** The market the demo data was built on (built again from the same seed, once per data set). */
export function marketOf(data: DemoData): Market {
  let market = markets.get(data);
  if (!market) {
    market = buildMarket(new Prng(data.seed).fork('market'), data.asOnDate);
    markets.set(data, market);
  }
  return market;
}

export interface Company {
  code: number;
  symbol: string;
  stock: Instrument;
}

export interface Scheme {
  code: number;
  index: number;
  scheme: Instrument;
}

const COMPANY_CODE_BASE = 10_001;

export function companies(market: Market): readonly Company[] {
  return once(market, 'companies', () =>
    market.stocks.map((stock, i) => ({
      code: COMPANY_CODE_BASE + i * 3,
      symbol: COMPANIES[i]!.symbol,
      stock,
    })),
  );
}

export function schemes(market: Market): readonly Scheme[] {
  return once(market, 'schemes', () =>
    market.schemes.map((scheme, index) => ({ code: Number(scheme.scripCode), index, scheme })),
  );
}

/** Names that hold the text, in any letter case, by name. */
export function searchByName<T>(items: readonly T[], nameOf: (t: T) => string, text: string): T[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return items
    .filter((t) => nameOf(t).toLowerCase().includes(wanted))
    .sort((a, b) => nameOf(a).localeCompare(nameOf(b), 'en'));
}

export function byCode<T extends { code: number }>(items: readonly T[], code: unknown): T | undefined {
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const wanted = String(code).trim();
  return items.find((t) => String(t.code) === wanted);
}

/** "18-Jun-2025 09:15": the date text of a chart point. */
export function chartDateText(iso: IsoDate, minutes = 0): string {
  const d = fromIso(iso);
  const day = `${two(d.getUTCDate())}-${MONTH_NAMES[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
  return `${day} ${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

const isWeekday = (iso: IsoDate) => {
  const day = fromIso(iso).getUTCDay();
  return day !== 0 && day !== 6;
};

/** Weekdays from the day after `from` up to `to`, every `step`-th one counting back from `to`. */
function weekdays(from: IsoDate, to: IsoDate, step = 1): IsoDate[] {
  const days: IsoDate[] = [];
  for (let d = to, n = 0; d > from; d = addDays(d, -1)) {
    if (!isWeekday(d)) continue;
    if (n % step === 0) days.push(d);
    n++;
  }
  return days.reverse();
}

const lastWeekday = tradingDayOnOrBefore;

/**
 * `n` moves that wander like prices do and come back to 0 at the end, so a series made with them
 * starts and ends where its base does.
 */
function bridge(label: string, n: number, size: number): number[] {
  const rng = new Prng(2).fork(label);
  const walk: number[] = [0];
  for (let i = 1; i < n; i++) walk.push(walk[i - 1]! + size * rng.gauss());
  const end = walk[n - 1] ?? 0;
  return walk.map((w, i) => w - (n > 1 ? (end * i) / (n - 1) : 0));
}

/** A small move of its own for each instrument and moment, none at the last close. */
function wobble(label: string, at: string, size: number): number {
  return size * new Prng(1).fork(`${label}@${at}`).gauss();
}

export interface SeriesPoint {
  date: string;
  value: number;
}

const OPEN_MINUTES = 9 * 60 + 15;
const CLOSE_MINUTES = 15 * 60 + 30;

export const STOCK_PERIODS = ['1D', '1W', '1M', '1Y', '5Y'] as const;

const isStockPeriod = (period: string) => (STOCK_PERIODS as readonly string[]).includes(period);

/** The exchanges a share is quoted on: its tape, quote and charts are kept for these only. */
export const EXCHANGES = ['BSE', 'NSE'] as const;

export const isExchange = (exchange: string) => (EXCHANGES as readonly string[]).includes(exchange);

/** Every quarter of an hour of a session, from the open to the close. */
const SESSION_MINUTES: number[] = [];
for (let m = OPEN_MINUTES; m <= CLOSE_MINUTES; m += 15) SESSION_MINUTES.push(m);

/** The hours the week's chart shows of each session. */
const WEEK_MINUTES = [OPEN_MINUTES, 615, 675, 735, 795, 855, CLOSE_MINUTES];

interface TapePoint {
  iso: IsoDate;
  minutes: number;
  value: number;
}

/** The weekday before `iso`. */
const previousWeekday = (iso: IsoDate) => tradingDayOnOrBefore(addDays(iso, -1));

/**
 * One share's prices on one exchange, as every chart, quote and ratio reads them: a close for each
 * weekday, and a session of quarter hours for each day that runs from its open to that close. The
 * last session ends on the last traded price and the one before on the previous close, so the
 * quote, the charts and the holding reports show the same prices.
 */
export class PriceTape {
  private readonly inst: Instrument;
  private readonly factor: number;
  private readonly label: string;
  readonly last: IsoDate;

  constructor(c: Company, asOn: IsoDate, exchange: string) {
    this.inst = c.stock;
    this.factor = exchange === 'NSE' ? nseFactor(c) : 1;
    this.label = `${c.symbol}:${exchange}`;
    this.last = lastWeekday(asOn);
  }

  private tick(price: number): number {
    return roundToTick(price * this.factor, 0.05);
  }

  private range?: { high: number; low: number };

  // The closes and sessions are kept by day. Every day asked for is counted back from the last
  // session over a chart period or a return's period, all of them the server's own, so no
  // request can add a day to them.
  close(iso: IsoDate): number {
    return once(this, `close:${iso}`, () => {
      if (iso >= this.last) return this.tick(this.inst.ltp);
      if (iso === previousWeekday(this.last)) return this.tick(this.inst.prevClose);
      return this.tick(priceAt(this.inst.history, iso) * (1 + wobble(this.label, iso, 0.012)));
    });
  }

  /** The day's first trade: a little away from the close before it. */
  open(iso: IsoDate): number {
    const gap = new Prng(3).fork(`open:${this.label}:${iso}`).range(-0.008, 0.008);
    return this.tick((this.close(previousWeekday(iso)) / this.factor) * (1 + gap));
  }

  /** The session of a weekday, every quarter of an hour from the open to the close. */
  session(iso: IsoDate): TapePoint[] {
    return once(this, `session:${iso}`, () => this.drawSession(iso));
  }

  private drawSession(iso: IsoDate): TapePoint[] {
    const open = this.open(iso);
    const close = this.close(iso);
    const moves = bridge(`${this.label}:${iso}`, SESSION_MINUTES.length, 0.002);
    return SESSION_MINUTES.map((minutes, i) => {
      const w = i / (SESSION_MINUTES.length - 1);
      const value = i === SESSION_MINUTES.length - 1 ? close : open + (close - open) * w;
      return { iso, minutes, value: roundToTick(value * (1 + moves[i]!), 0.05) };
    });
  }

  /** The points of a chart period, oldest first, ending on the last close. */
  series(period: string): TapePoint[] | undefined {
    const closes = (days: IsoDate[]) =>
      days.map((iso) => ({ iso, minutes: CLOSE_MINUTES, value: this.close(iso) }));
    switch (period) {
      case '1D':
        return this.session(this.last);
      case '1W':
        return weekdays(addDays(this.last, -7), this.last).flatMap((iso) =>
          this.session(iso).filter((p) => WEEK_MINUTES.includes(p.minutes)),
        );
      case '1M':
        return closes(weekdays(addMonths(this.last, -1), this.last));
      case '1Y':
        return closes(weekdays(addMonths(this.last, -12), this.last, 5));
      case '5Y': {
        const days: IsoDate[] = [];
        for (let i = 59; i >= 0; i--) days.push(lastWeekday(addMonths(this.last, -i)));
        return closes(days);
      }
      default:
        return undefined;
    }
  }

  /** Highest and lowest of every price the charts show within the year, today's session included. */
  yearRange(): { high: number; low: number } {
    if (!this.range) {
      const yearAgo = addMonths(this.last, -12);
      const values = STOCK_PERIODS.flatMap((period) => this.series(period) ?? [])
        .filter((p) => p.iso > yearAgo)
        .map((p) => p.value);
      this.range = { high: Math.max(...values), low: Math.min(...values) };
    }
    return this.range;
  }
}

/** A share's tape on an exchange for the market's day, built once. */
export function tapeOf(c: Company, asOn: IsoDate, exchange: string): PriceTape {
  return onceIf(
    isExchange(exchange),
    c.stock,
    `tape:${exchange}:${asOn}`,
    () => new PriceTape(c, asOn, exchange),
  );
}

/**
 * A share's prices over a chart period, oldest first, ending on the last close: every 15
 * minutes of the last session (1D), hourly over five sessions (1W), daily over a month (1M),
 * weekly over a year (1Y) and monthly over five years (5Y).
 */
export function stockSeries(
  c: Company,
  asOn: IsoDate,
  period: string,
  exchange: string,
): SeriesPoint[] | undefined {
  const known = isStockPeriod(period) && isExchange(exchange);
  return onceIf(known, c.stock, `series:${exchange}:${asOn}:${period}`, () =>
    tapeOf(c, asOn, exchange)
      .series(period)
      ?.map((p) => ({ date: chartDateText(p.iso, p.minutes), value: p.value })),
  );
}

/** NSE quotes a hair away from BSE. */
function nseFactor(c: Company): number {
  return 1 + new Prng(7).fork(`nse:${c.symbol}`).range(-0.002, 0.002);
}

/** The company's shares in issue: one count, whichever exchange or page asks. */
function sharesOf(c: Company): number {
  return new Prng(3).fork(`shares:${c.symbol}`).int(20, 400) * 1_000_000;
}

/** Market capitalisation in crores of rupees at a price. */
export const capitalisation = (c: Company, price: number) => round((price * sharesOf(c)) / 10_000_000, 2);

/** The quote row of a company on an exchange: every figure read off the same prices as its charts. */
export function quoteOf(c: Company, asOn: IsoDate, exchange: string) {
  return onceIf(isExchange(exchange), c.stock, `quote:${exchange}:${asOn}`, () =>
    drawQuote(c, asOn, exchange),
  );
}

function drawQuote(c: Company, asOn: IsoDate, exchange: string) {
  const inst = c.stock;
  const tape = tapeOf(c, asOn, exchange);
  const rng = new Prng(3).fork(`quote:${c.symbol}:${exchange}:${asOn}`);
  const price = tape.close(tape.last);
  const prev = tape.close(previousWeekday(tape.last));
  const day = tape.session(tape.last).map((p) => p.value);
  const year = tape.yearRange();
  return {
    complname: inst.longName,
    sc_code: inst.scripCode,
    symbol: c.symbol,
    isin: inst.isin,
    sectorname: inst.sector,
    price,
    pricediff: round(price - prev, 2),
    change: changePercent(price, prev),
    upd_time: `${tape.last}T15:30:00`,
    open_price: day[0]!,
    prevprice: prev,
    high_price: Math.max(...day),
    low_price: Math.min(...day),
    hi_52_wk: year.high,
    lo_52_wk: year.low,
    volume: rng.int(5_000, 900_000),
    mcap: capitalisation(c, price),
    bbuy_qty: rng.int(1, 400),
    bbuy_price: roundToTick(price - 0.05, 0.05),
    bsell_qty: rng.int(1, 400),
    bsell_price: roundToTick(price + 0.05, 0.05),
  };
}

/** The kinds' codes as the app sends them in `type`. */
const ACTION_CODES = ['D', 'B', 'S', 'BB', 'R', 'AGM', 'BM', 'EGM', 'BC', 'QR'] as const;
type ActionCode = (typeof ACTION_CODES)[number];

export function isActionCode(value: string): value is ActionCode {
  return (ACTION_CODES as readonly string[]).includes(value);
}

/** Each kind: its label in the snapshot's counts, and how many of it a company may announce in a year. */
const ACTION_KINDS: readonly [ActionCode, string, number, number][] = [
  ['D', 'Dividend', 0, 2],
  ['B', 'Bonus', 0, 1],
  ['S', 'Split', 0, 1],
  ['BB', 'BuyBack', 0, 1],
  ['R', 'Rights', 0, 1],
  ['AGM', 'AGM', 1, 1],
  ['BM', 'Board Meeting', 2, 6],
  ['EGM', 'EGM', 0, 1],
  ['BC', 'BookCloser', 0, 2],
  ['QR', 'Result', 4, 4],
];

/** How many actions of each kind other than dividends a company announces over the whole of a year. */
function yearCounts(c: Company, year: number): Map<ActionCode, number> {
  const rng = new Prng(5).fork(`actions:${c.symbol}:${year}`);
  const counts = new Map<ActionCode, number>();
  for (const [code, , min, max] of ACTION_KINDS) {
    if (code === 'D') continue;
    counts.set(code, max > min ? rng.int(min, max) * (rng.chance(0.7) ? 1 : 0) : min);
  }
  return counts;
}

/**
 * A day of the year on which an action is announced. The current year is drawn as a past one is,
 * over the whole year; those announced after the server's day are left out by the caller.
 */
function announcedIn(r: Prng, year: number): IsoDate {
  const first = `${year}-01-01`;
  return addDays(first, r.int(0, daysBetween(first, `${year}-11-30`)));
}

function actionRecord(
  code: Exclude<ActionCode, 'D'>,
  r: Prng,
  announced: IsoDate,
  faceValue: number,
): Record<string, unknown> {
  switch (code) {
    case 'B':
      return {
        RecordDate: addDays(announced, r.int(20, 40)),
        BonusDate: addDays(announced, r.int(18, 38)),
        BonusRatio: r.pick(['1:1', '1:2', '2:1', '1:5']),
      };
    case 'S':
      return {
        recorddate: addDays(announced, r.int(20, 40)),
        SplitDate: addDays(announced, r.int(18, 38)),
        FVBefore: faceValue * 2,
        FVAfter: faceValue,
      };
    case 'R':
      return {
        AnnouncementDate: announced,
        recorddate: addDays(announced, r.int(20, 30)),
        RightDate: addDays(announced, r.int(31, 45)),
        RightsRatio: r.pick(['1:4', '1:5', '2:7', '1:10']),
        premium: r.int(5, 60) * 5,
        remark: 'Rights issue of equity shares to existing shareholders',
      };
    case 'AGM':
    case 'EGM':
      return {
        Purpose: code === 'AGM' ? 'Annual General Meeting' : 'Extraordinary General Meeting',
        GMdate: addDays(announced, r.int(21, 35)),
        AnnouncementDate: announced,
        Agenda:
          code === 'AGM'
            ? 'Adoption of accounts, declaration of dividend and re-appointment of directors retiring by rotation.'
            : 'Approval of the issue of equity shares on a preferential basis.',
      };
    case 'BM':
      return {
        BMdate: addDays(announced, r.int(5, 15)),
        AnnouncementDate: announced,
        Description: r.pick([
          'To consider and approve the quarterly financial results.',
          'To consider the recommendation of a dividend.',
          'To consider raising of funds through issue of debt securities.',
        ]),
      };
    case 'QR':
      return { AnnouncementDate: announced, ResultDate: addDays(announced, r.int(7, 20)) };
    case 'BB':
      return { AnnouncementDate: announced, RecordDate: addDays(announced, r.int(20, 40)) };
    case 'BC':
      return { AnnouncementDate: announced, RecordDate: addDays(announced, r.int(20, 40)) };
  }
}

/**
 * A company's corporate actions of one kind in one year announced up to the server's day, oldest
 * first, the same records on every request. The year is drawn whole whatever the server's day, so
 * the current year fills in as its days pass, and a past year reads as it always has.
 */
export function corporateActions(
  c: Company,
  year: number,
  seed: number,
  asOn: IsoDate,
  code: ActionCode,
): Record<string, unknown>[] {
  if (code === 'D') {
    return dividendActions(seed, c.stock, year, asOn).map((a) => ({
      AnnouncementDate: a.announced,
      DivDate: a.exDate,
      DivPer: a.percent,
      remark: a.kind,
    }));
  }
  const r = new Prng(seed).fork(`actions:${c.code}:${year}:${code}`);
  const faceValue = faceValueOf(seed, c.stock.scripCode);
  const drawn = Array.from({ length: yearCounts(c, year).get(code) ?? 0 }, () => {
    const announced = announcedIn(r, year);
    return { announced, record: actionRecord(code, r, announced, faceValue) };
  });
  const dateOf = (rec: Record<string, unknown>) =>
    String(rec.AnnouncementDate ?? rec.RecordDate ?? rec.recorddate ?? '');
  return drawn
    .filter((a) => a.announced <= asOn)
    .map((a) => a.record)
    .sort((a, b) => dateOf(a).localeCompare(dateOf(b)));
}

/**
 * The number of corporate actions of each kind a company announced in a year, up to the server's
 * day: the length of each kind's list, so the snapshot and the list never disagree.
 */
export function actionCounts(c: Company, year: number, seed: number, asOn: IsoDate) {
  return ACTION_KINDS.map(([code, corptype]) => ({
    corptype,
    totalcount: corporateActions(c, year, seed, asOn, code).length,
  }));
}

/** "Aug 2024": the month of a news item, as its headline names it. */
const monthOf = (iso: IsoDate) => `${MONTH_NAMES[Number(iso.slice(5, 7)) - 1]} ${iso.slice(0, 4)}`;

/** The last quarter that ended before `iso`, as "Dec 2024". */
function quarterBefore(iso: IsoDate): string {
  const year = Number(iso.slice(0, 4));
  const quarter = Math.floor((Number(iso.slice(5, 7)) - 1) / 3);
  return quarter === 0 ? `Dec ${year - 1}` : `${MONTH_NAMES[quarter * 3 - 1]} ${year}`;
}

/**
 * The kinds of company news. Each names its period, and a company makes news of a kind at most
 * once a year, so a headline is one item of news with one date, whichever path shows it.
 */
const HEADLINES: readonly ((name: string, iso: IsoDate, r: Prng) => string)[] = [
  (n, d) => `${n} reports higher profit for the quarter ended ${quarterBefore(d)}`,
  (n, d) => `${n} board meets to consider an interim dividend for ${d.slice(0, 4)}`,
  (n, d, r) => `${n} wins new order worth Rs ${r.int(4, 40) * 10} crore in ${monthOf(d)}`,
  (n, d) => `${n} appoints new chief financial officer in ${monthOf(d)}`,
  (n, d) => `${n} commissions expanded plant capacity in ${monthOf(d)}`,
  (n, d) => `Rating agency reaffirms ${n} long-term rating in ${monthOf(d)}`,
  (n, d, r) => `${n} to raise Rs ${r.int(5, 50) * 10} crore through debentures in ${monthOf(d)}`,
  (n, d) => `${n} signs supply agreement with state utility in ${monthOf(d)}`,
];

export interface NewsItem {
  Heading: string;
  Caption: string;
  Date: string;
  Time: string;
}

export const newestFirst = (a: NewsItem, b: NewsItem) =>
  b.Date.localeCompare(a.Date) || b.Time.localeCompare(a.Time);

/**
 * The company's news of a year up to the server's day, newest first: a few items, more for some
 * companies than others. Every path that shows a company's news (its snapshot, the client's stock
 * news) reads them here.
 */
export function newsOf(c: Company, year: number, asOn: IsoDate): NewsItem[] {
  const thisYear = Number(asOn.slice(0, 4));
  if (year > thisYear) return [];
  return onceIf(isServedYear(year, asOn), c.stock, `news:${year}:${asOn}`, () => {
    const rng = new Prng(9).fork(`news:${c.symbol}:${year}`);
    const count = 2 + (c.code % 5);
    // The current year is drawn whole, as a past one is, and shows only what is out by the day.
    const lastDay = `${year}-12-31`;
    const days = daysBetween(`${year}-01-01`, lastDay);
    const items: NewsItem[] = [];
    for (let i = 0; i < count; i++) {
      const iso = addDays(lastDay, -rng.int(0, days));
      const minutes = rng.int(9 * 60, 17 * 60);
      items.push({
        Heading: HEADLINES[(c.code + i) % HEADLINES.length]!(c.stock.name, iso, rng),
        Caption: `${c.stock.longName} informed the exchanges on ${chartDateText(iso).slice(0, 11)}.`,
        Date: `${iso}T00:00:00`,
        Time: `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`,
      });
    }
    return items.filter((n) => n.Date.slice(0, 10) <= asOn).sort(newestFirst);
  });
}

// ---- schemes ----

export const SCHEME_PERIODS = ['1W', '1M', '3M', '6M', '1Y', '3Y'] as const;

// As the market does: debt and liquid funds are the ones whose NAV barely moves.
const isDebt = (s: Scheme) => (SCHEMES[s.index]?.volatility ?? 1) < 0.01;

/**
 * A scheme's NAV on a day: the last NAV on the last session and the previous close on the one
 * before, as its card and its movers show them, so a change measured from the session before is
 * the day's change.
 */
export function navOn(s: Scheme, iso: IsoDate, asOn: IsoDate): number {
  const inst = s.scheme;
  const last = lastWeekday(asOn);
  if (iso >= last) return inst.ltp;
  if (iso === previousWeekday(last)) return inst.prevClose;
  // Kept by day: every day asked for is a chart's or a return's, counted back from the server's.
  return once(inst, `nav:${asOn}:${iso}`, () => {
    const size = isDebt(s) ? 0.0004 : 0.006;
    return roundToTick(priceAt(inst.history, iso) * (1 + wobble(`scheme:${s.code}`, iso, size)), 0.0001);
  });
}

/**
 * Each chart period's months back and the days between points. A Map, since the period is the
 * request's own text: "constructor" names no period.
 */
const SCHEME_SPANS: ReadonlyMap<string, [months: number, step: number]> = new Map([
  ['1W', [0, 1]],
  ['1M', [1, 1]],
  ['3M', [3, 1]],
  ['6M', [6, 1]],
  ['1Y', [12, 5]],
  ['3Y', [36, 5]],
]);

/** A scheme's NAVs over a chart period, by day: every weekday up to six months, each week beyond. */
function schemePoints(s: Scheme, asOn: IsoDate, period: string) {
  return onceIf(SCHEME_SPANS.has(period), s.scheme, `points:${asOn}:${period}`, () =>
    drawSchemePoints(s, asOn, period),
  );
}

function drawSchemePoints(s: Scheme, asOn: IsoDate, period: string) {
  const last = lastWeekday(asOn);
  const span = SCHEME_SPANS.get(period);
  if (!span) return undefined;
  const from = span[0] === 0 ? addDays(last, -7) : addMonths(last, -span[0]);
  return weekdays(from, last, span[1]).map((iso) => ({ iso, value: navOn(s, iso, asOn) }));
}

/** A scheme's NAV over a chart period: every weekday up to six months, each week beyond. */
export function schemeSeries(s: Scheme, asOn: IsoDate, period: string): SeriesPoint[] | undefined {
  return schemePoints(s, asOn, period)?.map((p) => ({ date: chartDateText(p.iso), value: p.value }));
}

/** The periods whose returns the performance table gives, as its columns run. */
const RETURN_PERIODS = ['1W', '1M', '3M', '6M'] as const;

/** Returns in percent over 1 week, 1, 3 and 6 months: from the first NAV of each chart to the last. */
export function returnsOf(s: Scheme, asOn: IsoDate): [number, number, number, number] {
  return once(s.scheme, `returns:${asOn}`, () => {
    const now = s.scheme.ltp;
    return RETURN_PERIODS.map((period) => {
      const before = schemePoints(s, asOn, period)?.[0]?.value;
      return before ? round((now / before - 1) * 100, 2) : 0;
    }) as [number, number, number, number];
  });
}

/** The highest and lowest NAV the charts show within the year, with their days. */
function schemeYearRange(s: Scheme, asOn: IsoDate) {
  const yearAgo = addMonths(lastWeekday(asOn), -12);
  const points = SCHEME_PERIODS.flatMap((period) => schemePoints(s, asOn, period) ?? []).filter(
    (p) => p.iso > yearAgo,
  );
  const high = points.reduce((a, b) => (b.value > a.value ? b : a));
  const low = points.reduce((a, b) => (b.value < a.value ? b : a));
  return { high, low };
}

/** The scheme's card. */
export function schemeCard(s: Scheme, asOn: IsoDate) {
  return once(s.scheme, `card:${asOn}`, () => drawSchemeCard(s, asOn));
}

function drawSchemeCard(s: Scheme, asOn: IsoDate) {
  const inst = s.scheme;
  const rng = new Prng(11).fork(`card:${s.code}`);
  const launch = `${2006 + (s.index % 12)}-${two(1 + ((s.index * 5) % 12))}-${two(1 + ((s.index * 7) % 27))}`;
  const { high, low } = schemeYearRange(s, asOn);
  const elss = inst.sector === 'ELSS';
  return {
    CompanyName: inst.name,
    LaunchDate: `${launch}T00:00:00`,
    FundType: isDebt(s) ? 'Debt' : inst.sector === 'Hybrid' ? 'Hybrid' : 'Equity',
    Category: inst.sector,
    currentdate: `${lastWeekday(asOn)}T00:00:00`,
    currentprice: inst.ltp,
    Change: round(inst.ltp - inst.prevClose, 4),
    PerChange: changePercent(inst.ltp, inst.prevClose),
    MinimumInvestment: elss ? 500 : 5000,
    IncrementalInvestment: elss ? 500 : 1000,
    high52: high.value,
    high52date: `${high.iso}T00:00:00`,
    low52: low.value,
    low52date: `${low.iso}T00:00:00`,
    NetAsset: round(rng.range(800, 45_000), 2),
  };
}

/** The scheme's returns beside the average, best and worst of the schemes of its category. */
export function schemePerformance(s: Scheme, all: readonly Scheme[], asOn: IsoDate) {
  const peers = all.filter((p) => p.scheme.sector === s.scheme.sector);
  const returns = peers.map((p) => ({ p, r: returnsOf(p, asOn) }));
  const own = returnsOf(s, asOn);
  const column = (i: number) => {
    const sorted = [...returns].sort((a, b) => b.r[i]! - a.r[i]!);
    const avg = round(returns.reduce((sum, e) => sum + e.r[i]!, 0) / returns.length, 2);
    return { best: sorted[0]!, worst: sorted[sorted.length - 1]!, avg };
  };
  const [w, m1, m3, m6] = [0, 1, 2, 3].map(column) as ReturnType<typeof column>[];
  const name = (e: { p: Scheme }) => e.p.scheme.name;
  return {
    WEEK1: own[0],
    MONTH1: own[1],
    MONTH3: own[2],
    MONTH6: own[3],
    WEEKAVG: w!.avg,
    MAVG1: m1!.avg,
    MAVG3: m3!.avg,
    MAVG6: m6!.avg,
    WEEKMAX: w!.best.r[0],
    MMAX1: m1!.best.r[1],
    MMAX3: m3!.best.r[2],
    MMAX6: m6!.best.r[3],
    WMAXCODE: w!.best.p.code,
    wmaxname: name(w!.best),
    MMAXCODE1: m1!.best.p.code,
    mmaxname1: name(m1!.best),
    MMAXCODE3: m3!.best.p.code,
    mmaxname3: name(m3!.best),
    MMAXCODE6: m6!.best.p.code,
    mmaxname6: name(m6!.best),
    WEEKMIN: w!.worst.r[0],
    MMIN1: m1!.worst.r[1],
    MMIN3: m3!.worst.r[2],
    MIN6: m6!.worst.r[3],
    WMINCODE: w!.worst.p.code,
    wminname: name(w!.worst),
    MMINCODE1: m1!.worst.p.code,
    mminname1: name(m1!.worst),
    MMINCODE3: m3!.worst.p.code,
    mminname3: name(m3!.worst),
    MMINCODE6: m6!.worst.p.code,
    minname6: name(m6!.worst),
  };
}
