import { addDays } from './calendar.ts';
import { round2 } from './figures.ts';
import type { DemoData, IsoDate } from './model.ts';
import { Prng } from './prng.ts';
import { type Company, companies, marketOf, quoteOf, type Scheme, schemeCard, schemes } from './research.ts';

export type AlertAsset = 'Stock' | 'MutualFund';
export type AlertExchange = 'bse' | 'nse';
export type AlertRule = 'Value' | 'Per';
export type AlertCondition = '>' | '<';
export type Notify = 'Email' | 'SMS' | 'emailsms';

/** The period high/low marks an alert may also watch, in the order the app writes them. */
export const MARK_TOKENS = [
  '52high',
  '52low',
  '5YHigh',
  '5YLow',
  '3YHigh',
  '3YLow',
  '6MHigh',
  '6MLow',
] as const;

/** One price alert as the demo server keeps it. */
export interface StoredAlert {
  transId: number;
  clientId: string;
  asset: AlertAsset;
  exchange: AlertExchange;
  /** The company or scheme code the search handed out. */
  code: number;
  scripName: string;
  rule: AlertRule;
  condition: AlertCondition;
  /** The threshold: a price, or a change in per cent. */
  value: number;
  /** The ticked marks, each followed by a comma. */
  marks: string;
  sms: boolean;
  email: boolean;
  active: boolean;
  /** The rule has been met and the client told. */
  achieved: boolean;
  createdAt: string;
}

export type NewAlert = Omit<
  StoredAlert,
  'transId' | 'sms' | 'email' | 'active' | 'achieved' | 'createdAt'
> & {
  notify: Notify;
};

/** Alerts the demo starts with, per client: enough for TAV1001 that its list runs to a second page. */
const SEEDED: Record<string, number> = { TAV1001: 24, TAV2001: 3 };
const FIRST_TRANS_ID = 70_001;

/** What a stored alert's price is now, from the same market (and the same day's quotes) the other paths quote. */
export function priceOf(
  data: DemoData,
  alert: Pick<StoredAlert, 'asset' | 'exchange' | 'code'>,
): PriceSnapshot | undefined {
  return alert.asset === 'Stock'
    ? stockQuote(data, alert.code, alert.exchange)
    : schemeQuote(data, alert.code);
}

export interface PriceSnapshot {
  CompLName: string;
  price: number;
  PrevPrice: number;
  PriceDiff: number;
  change: number;
  Upd_Time: string;
}

export function stockQuote(data: DemoData, code: number, exchange: AlertExchange): PriceSnapshot | undefined {
  const company = companies(marketOf(data)).find((c) => c.code === code);
  if (!company) return undefined;
  const q = quoteOf(company, data.asOnDate, exchange.toUpperCase());
  return {
    CompLName: q.complname,
    price: q.price,
    PrevPrice: q.prevprice,
    PriceDiff: q.pricediff,
    change: q.change,
    Upd_Time: q.upd_time,
  };
}

export function schemeQuote(data: DemoData, code: number): PriceSnapshot | undefined {
  const scheme = schemes(marketOf(data)).find((s) => s.code === code);
  if (!scheme) return undefined;
  const card = schemeCard(scheme, data.asOnDate);
  return {
    CompLName: scheme.scheme.longName,
    price: card.currentprice,
    PrevPrice: scheme.scheme.prevClose,
    PriceDiff: card.Change,
    change: card.PerChange,
    Upd_Time: card.currentdate,
  };
}

/** The name an alert is listed under: the name the search showed for it. */
export function nameOf(data: DemoData, asset: AlertAsset, code: number): string | undefined {
  if (asset === 'Stock') return companies(marketOf(data)).find((c) => c.code === code)?.stock.longName;
  return schemes(marketOf(data)).find((s) => s.code === code)?.scheme.name;
}

function seededAlert(
  data: DemoData,
  rng: Prng,
  clientId: string,
  transId: number,
  pick: Company | Scheme,
  daysAgo: number,
): StoredAlert {
  const stock = 'stock' in pick;
  const asset: AlertAsset = stock ? 'Stock' : 'MutualFund';
  const exchange: AlertExchange = stock && rng.chance(0.4) ? 'nse' : 'bse';
  const now = priceOf(data, { asset, exchange, code: pick.code })?.price ?? 1;
  const rule: AlertRule = rng.chance(0.25) ? 'Per' : 'Value';
  const condition: AlertCondition = rng.chance(0.5) ? '>' : '<';
  const value =
    rule === 'Per'
      ? rng.int(2, 15)
      : round2(now * (condition === '>' ? 1 + rng.range(0.03, 0.2) : 1 - rng.range(0.03, 0.2)));
  const marks = MARK_TOKENS.filter(() => rng.chance(0.15))
    .map((t) => `${t},`)
    .join('');
  const notify = rng.int(0, 2);
  const minutes = rng.int(9 * 60, 18 * 60);
  const at = `${addDays(data.asOnDate, -daysAgo)}T${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  return {
    transId,
    clientId,
    asset,
    exchange,
    code: pick.code,
    scripName: stock ? pick.stock.longName : pick.scheme.name,
    rule,
    condition,
    value,
    marks,
    sms: notify !== 0,
    email: notify !== 1,
    active: !rng.chance(0.15),
    achieved: rng.chance(0.2),
    createdAt: at,
  };
}

/** A client keeps at most this many alerts; a further one is refused until one is deleted. */
export const ALERTS_PER_CLIENT = 500;

/**
 * The price alerts of every demo client for the server's run, each client's oldest first. Alert
 * numbers are unique across clients. The delete path names only the alert: it is checked against
 * the alerts of the client the phone speaks for.
 */
export class AlertBook {
  private readonly byClient = new Map<string, StoredAlert[]>();
  private nextId = FIRST_TRANS_ID;

  constructor(private readonly data: DemoData) {
    const market = marketOf(data);
    const pool: (Company | Scheme)[] = [...companies(market), ...schemes(market)];
    for (const [clientId, n] of Object.entries(SEEDED)) {
      const rng = new Prng(data.seed).fork(`alerts:${clientId}`);
      const list: StoredAlert[] = [];
      for (let i = 0; i < n; i++) {
        const pick = pool[rng.int(0, pool.length - 1)]!;
        // Oldest first, a day or two apart.
        list.push(seededAlert(data, rng, clientId, this.nextId++, pick, (n - i) * 2));
      }
      this.byClient.set(clientId, list);
    }
  }

  /**
   * One page of the client's alerts, newest first, with the number of alerts that match in all;
   * walks back from the newest and takes only the page's rows.
   */
  page(
    clientId: string,
    keep: (a: StoredAlert) => boolean,
    pageNo: number,
    size: number,
  ): { data: StoredAlert[]; count: number } {
    const list = this.byClient.get(clientId) ?? [];
    const skip = (pageNo - 1) * size;
    const data: StoredAlert[] = [];
    let count = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      const a = list[i]!;
      if (!keep(a)) continue;
      if (count >= skip && data.length < size) data.push(a);
      count++;
    }
    return { data, count };
  }

  /** How many alerts the client keeps. */
  countOf(clientId: string): number {
    return this.byClient.get(clientId)?.length ?? 0;
  }

  add(alert: NewAlert, createdAt: string): StoredAlert {
    const { notify, ...rest } = alert;
    const stored: StoredAlert = {
      ...rest,
      transId: this.nextId++,
      sms: notify !== 'Email',
      email: notify !== 'SMS',
      active: true,
      achieved: false,
      createdAt,
    };
    const list = this.byClient.get(alert.clientId) ?? [];
    list.push(stored);
    this.byClient.set(alert.clientId, list);
    return stored;
  }

  /** The client's own alert with this number. */
  find(clientId: string, transId: number): StoredAlert | undefined {
    return this.byClient.get(clientId)?.find((a) => a.transId === transId);
  }

  /** Deletes the client's own alert with this number; false when the client has none such. */
  delete(clientId: string, transId: number): boolean {
    const list = this.byClient.get(clientId) ?? [];
    const at = list.findIndex((a) => a.transId === transId);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  get today(): IsoDate {
    return this.data.asOnDate;
  }
}
