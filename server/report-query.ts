import { MONTH_NAMES } from './data/calendar.ts';
import { portfolioOf } from './data/generate.ts';
import type { AssetClass, ClientPortfolio, Holding, IsoDate } from './data/model.ts';
import { FIRST_YEAR, isServedYear, lastServedYear } from './data/years.ts';
import { type Answer, invalid, refused } from './envelope.ts';
import { type Body, textField } from './fields.ts';
import type { ApiRequest } from './registry.ts';

/** The report paths' `HoldingType` values, compared without regard to letter case. */
const HOLDING_TYPES: ReadonlyMap<string, AssetClass> = new Map([
  ['equity', 'Equity'],
  ['mutualfund', 'MutualFund'],
  ['futures', 'Futures'],
  ['options', 'Options'],
  ['currencyfutures', 'CurrencyFutures'],
  ['currencyoptions', 'CurrencyOptions'],
  ['nsecurfuture', 'CurrencyFutures'],
  ['nsecuroptions', 'CurrencyOptions'],
  ['bond', 'Bond'],
  ['bonds', 'Bond'],
  ['pfs', 'PFS'],
]);

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A request date read: the ISO day, no day at all (neither set), or why it names no day. */
export type RequestDay = { day?: IsoDate; fault?: undefined } | { day?: undefined; fault: string };

/**
 * A request date ("01/Apr/2024", month names in any letter case) as an ISO day. The empty text,
 * an absent member and null name no day (the app sends empty dates after Clear); anything else
 * that is not a day of the calendar ("31/Feb/2024", "99/Xyz/2024", a number) is a fault naming
 * the member.
 */
export function requestDay(value: unknown, name: string): RequestDay {
  if (value === undefined || value === null) return {};
  const text = typeof value === 'string' ? value.trim() : undefined;
  if (text === '') return {};
  const m = text === undefined ? null : /^(\d{1,2})\/([A-Za-z]{3})\/(\d{4})$/.exec(text);
  if (m) {
    const month = MONTH_NAMES.findIndex((known) => known.toLowerCase() === m[2]!.toLowerCase()) + 1;
    const day = Number(m[1]);
    if (month > 0 && day >= 1 && day <= daysInMonth(Number(m[3]), month))
      return { day: `${m[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}` };
  }
  return { fault: `${name} must be a date such as 05/Jul/2019` };
}

/**
 * The year a body names in `name` ("2024", or the number), when it is one the server serves: from
 * 1900 to the year after the server's day `asOn`; a 400 answer naming the range otherwise.
 */
export function requestYear(body: Body, name: string, asOn: IsoDate): number | Answer {
  const text = textField(body, name) ?? '';
  const year = Number(text);
  return /^\d{4}$/.test(text) && isServedYear(year, asOn)
    ? year
    : invalid(`${name} must be a year from ${FIRST_YEAR} to ${lastServedYear(asOn)}`);
}

/** The `fromDate`–`toDate` period of a body; a missing bound leaves that side open. */
export interface Period {
  from?: IsoDate;
  to?: IsoDate;
}

/**
 * The period the body's two date members (`fromDate` and `toDate` unless named) bound; a 400
 * answer when either names no day.
 */
export function periodOf(
  body: Body,
  [fromName, toName]: readonly [string, string] = ['fromDate', 'toDate'],
): Period | Answer {
  const from = requestDay(body[fromName], fromName);
  if (from.fault !== undefined) return invalid(from.fault);
  const to = requestDay(body[toName], toName);
  if (to.fault !== undefined) return invalid(to.fault);
  return { from: from.day, to: to.day };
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
  const assetClass = type ? HOLDING_TYPES.get(type.toLowerCase()) : undefined;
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
