import type { IsoDate } from './model.ts';

/** Calendar arithmetic on ISO dates, in UTC so no time zone shifts a day. */

export function toIso(date: Date): IsoDate {
  return date.toISOString().slice(0, 10);
}

export function fromIso(iso: IsoDate): Date {
  return new Date(`${iso}T00:00:00Z`);
}

export function addDays(iso: IsoDate, days: number): IsoDate {
  const d = fromIso(iso);
  d.setUTCDate(d.getUTCDate() + days);
  return toIso(d);
}

export function addMonths(iso: IsoDate, months: number): IsoDate {
  const d = fromIso(iso);
  const day = d.getUTCDate();
  d.setUTCDate(1);
  d.setUTCMonth(d.getUTCMonth() + months);
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
  d.setUTCDate(Math.min(day, last));
  return toIso(d);
}

export function daysBetween(from: IsoDate, to: IsoDate): number {
  return Math.round((fromIso(to).getTime() - fromIso(from).getTime()) / 86_400_000);
}

/** Markets are shut at weekends: a Saturday or Sunday moves back to the Friday. */
export function tradingDayOnOrBefore(iso: IsoDate): IsoDate {
  const day = fromIso(iso).getUTCDay();
  if (day === 6) return addDays(iso, -1);
  if (day === 0) return addDays(iso, -2);
  return iso;
}

/** The last day of the month of `iso`. */
export function monthEnd(iso: IsoDate): IsoDate {
  const d = fromIso(iso);
  return toIso(new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)));
}

/** Derivative contracts expire on the last Thursday of their month. */
export function lastThursday(iso: IsoDate): IsoDate {
  let d = monthEnd(iso);
  while (fromIso(d).getUTCDay() !== 4) d = addDays(d, -1);
  return d;
}

/** The earlier of two ISO dates (they compare as text). */
export function earlierOf(a: IsoDate, b: IsoDate): IsoDate {
  return [a, b].sort()[0]!;
}

export function laterOf(a: IsoDate, b: IsoDate): IsoDate {
  return [a, b].sort()[1]!;
}

/** English three-letter month names, as the portfolio server writes and reads them in dates. */
export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The index of the first entry dated after `date` in a list in date order. */
export function firstAfter<T>(list: readonly T[], dateOf: (entry: T) => IsoDate, date: IsoDate): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (dateOf(list[mid]!) > date) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}
