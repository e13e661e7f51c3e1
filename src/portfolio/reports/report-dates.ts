import { readCalendarDay } from '../../framework/format.ts';

/** English three-letter month names, as the portfolio server reads them in request dates. */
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

const PICKER_VALUE = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A request date: two-digit day, month name and four-digit year joined by "/" ("01/Apr/2024").
 * The empty text means "no bound".
 */
export const ReportDate = {
  of(year: number, month: number, day: number): string {
    return `${two(day)}/${MONTH_NAMES[month - 1]}/${String(year).padStart(4, '0')}`;
  },

  /**
   * A date picker's "YYYY-MM-DD" as a request date. The text is read as the calendar day it names,
   * never through a Date at UTC midnight, so a phone west of UTC does not send the day before.
   * An empty or unreadable value gives the empty text.
   */
  fromPicker(value: string | undefined | null): string {
    const m = PICKER_VALUE.exec(value?.trim() ?? '');
    if (!m) return '';
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    if (month < 1 || month > 12 || day < 1 || day > 31) return '';
    return ReportDate.of(year, month, day);
  },

  /** A date from an answer ("2024-03-31", "2024-03-31T00:00:00") shown the same way; else empty. */
  shown(value: unknown): string {
    const day = readCalendarDay(value);
    return day ? ReportDate.of(day.year, day.month, day.day) : '';
  },
};

/** A day of the phone's calendar, in its own time zone, as a date picker's "YYYY-MM-DD". */
export function pickerDay(date: Date = new Date()): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A report period both as request dates and as the pickers' values. */
export interface ReportPeriod {
  startFormDate: string;
  endFormDate: string;
  startDate: string;
  endDate: string;
}

export interface FinancialYearRange extends ReportPeriod {
  /** The year in which the financial year begins (1 April) and the one in which it ends (31 March). */
  firstYear: number;
  secondYear: number;
}

/**
 * The financial year (1 April to 31 March) that holds `today`'s date on the phone, in its own time
 * zone: January to March belong to the year that began the April before.
 */
export function financialYearRange(today: Date = new Date()): FinancialYearRange {
  const year = today.getFullYear();
  const firstYear = today.getMonth() + 1 > 3 ? year : year - 1;
  const secondYear = firstYear + 1;
  return {
    firstYear,
    secondYear,
    startFormDate: `01/Apr/${firstYear}`,
    endFormDate: `31/Mar/${secondYear}`,
    startDate: `${firstYear}-04-01`,
    endDate: `${secondYear}-03-31`,
  };
}
