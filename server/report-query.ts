import { MONTH_NAMES } from './data/calendar.ts';
import { portfolioOf } from './data/generate.ts';
import type { AssetClass, ClientPortfolio, Holding, IsoDate } from './data/model.ts';
import { type Answer, invalid, refused } from './envelope.ts';
import { type Body, textField } from './fields.ts';
import type { ApiRequest } from './registry.ts';

/** The report paths' `HoldingType` values, compared without regard to letter case. */
const HOLDING_TYPES: Record<string, AssetClass> = {
  equity: 'Equity',
  mutualfund: 'MutualFund',
  futures: 'Futures',
  options: 'Options',
  currencyfutures: 'CurrencyFutures',
  currencyoptions: 'CurrencyOptions',
  nsecurfuture: 'CurrencyFutures',
  nsecuroptions: 'CurrencyOptions',
  bond: 'Bond',
  bonds: 'Bond',
  pfs: 'PFS',
};

/**
 * A request date ("01/Apr/2024", month names in any letter case) as an ISO day. The empty text, an
 * absent field or an unreadable one means no bound (undefined).
 */
export function readRequestDate(value: unknown): IsoDate | undefined {
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{1,2})\/([A-Za-z]{3})\/(\d{4})$/.exec(value.trim());
  if (!m) return undefined;
  const month = MONTH_NAMES.findIndex((name) => name.toLowerCase() === m[2]!.toLowerCase()) + 1;
  const day = Number(m[1]);
  if (month === 0 || day < 1 || day > 31) return undefined;
  return `${m[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The `fromDate`–`toDate` period of a body; a missing bound leaves that side open. */
export interface Period {
  from?: IsoDate;
  to?: IsoDate;
}

export function periodOf(body: Body): Period {
  return { from: readRequestDate(body.fromDate), to: readRequestDate(body.toDate) };
}

export function inPeriod(date: IsoDate, period: Period): boolean {
  return (!period.from || date >= period.from) && (!period.to || date <= period.to);
}

/** The `scripCode` filter: undefined (all scrips) when absent or the empty text. */
export function scripOf(body: Body): string | undefined {
  const code = textField(body, 'scripCode');
  return code ? code : undefined;
}

export interface ReportScope {
  portfolio: ClientPortfolio;
  assetClass: AssetClass;
  /** The client's holdings of the class, filtered by `scripCode` when one is given. */
  holdings: Holding[];
}

/** The portfolio of the client a body names in `field`; an answer to send back instead. */
export function clientPortfolio(
  body: Body,
  state: ApiRequest['state'],
  field = 'ClientID',
): ClientPortfolio | Answer {
  const clientId = textField(body, field);
  if (!clientId) return invalid(`${field} is required`);
  return portfolioOf(state.data, clientId) ?? refused('No portfolio found for this client');
}

/**
 * The client and asset class a report body names, with its holdings narrowed to `scripCode`; an
 * answer to send back instead when the body lacks them or names no portfolio.
 */
export function reportScope({ body, state }: ApiRequest): ReportScope | Answer {
  const clientId = textField(body, 'ClientID');
  if (!clientId) return invalid('ClientID is required');
  const type = textField(body, 'HoldingType');
  const assetClass = type ? HOLDING_TYPES[type.toLowerCase()] : undefined;
  if (!assetClass) return invalid('HoldingType is not known');
  const portfolio = portfolioOf(state.data, clientId);
  if (!portfolio) return refused('No portfolio found for this client');
  const scrip = scripOf(body);
  const holdings = portfolio.holdings[assetClass].filter((h) => !scrip || h.instrument.scripCode === scrip);
  return { portfolio, assetClass, holdings };
}

export function isScope(value: ReportScope | Answer): value is ReportScope {
  return 'portfolio' in value;
}
