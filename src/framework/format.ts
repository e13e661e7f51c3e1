/**
 * Number and date display. Grouping is by thousands (1,234,567.80), so the locale is 'en-US'.
 * Values come straight from server answers, so every helper reads numbers or numeric texts and
 * gives the empty text, never an exception, for anything it cannot read.
 */

const LOCALE = 'en-US';
const numberFormats = new Map<string, Intl.NumberFormat>();

// Plain decimal texts, optionally with thousands commas or an exponent; "0x10", "1_000" and "" are not numbers.
const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number from a number or a numeric text; undefined for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,/g, '');
  if (!NUMERIC_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * A server value as the text a screen shows: texts as they are, numbers and booleans written out,
 * and nothing for null, absent, objects and arrays, so no answer can hand a template anything but
 * plain text.
 */
export function shownText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

export function formatDecimal(value: unknown, minFrac: number, maxFrac: number): string {
  const n = readNumber(value);
  if (n === undefined) return '';
  const key = `${minFrac}-${maxFrac}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE, {
      minimumFractionDigits: minFrac,
      maximumFractionDigits: maxFrac,
      // -0.001 rounds to zero: show "0.00", not "-0.00".
      signDisplay: 'negative',
    });
    numberFormats.set(key, format);
  }
  return format.format(n);
}

/** Amounts: exactly two decimals. */
export function fixed2(value: unknown): string {
  return formatDecimal(value, 2, 2);
}

/** Prices: two to three decimals. */
export function upTo3(value: unknown): string {
  return formatDecimal(value, 2, 3);
}

/** Fund units and NAV: exactly four decimals. */
export function fixed4(value: unknown): string {
  return formatDecimal(value, 4, 4);
}

export type DatePattern =
  'dd/MM/yyyy' | 'dd-MMM-yyyy' | 'dd-MMM-yy' | 'dd MMM yyyy' | 'dd/MMM/yyyy' | 'MMM d, y' | 'MMM/dd/yyyy';

interface CalendarDay {
  year: number;
  month: number; // 1-12
  day: number;
}

// A date written without a time zone ("2024-03-31", "2024-03-31T00:00:00") is that calendar day
// wherever the phone is; only texts with a zone are instants to be shown in local time.
const LOCAL_DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ZONED_DATE_TEXT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

function dayOfDate(date: Date): CalendarDay | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function readCalendarDay(value: unknown): CalendarDay | undefined {
  if (value instanceof Date) return dayOfDate(value);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const local = LOCAL_DATE_TEXT.exec(text);
  if (local) {
    const day = { year: Number(local[1]), month: Number(local[2]), day: Number(local[3]) };
    // Reject days that do not exist ("2024-02-30") rather than rolling them over.
    const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
    if (check.getUTCMonth() !== day.month - 1 || check.getUTCDate() !== day.day) return undefined;
    return day;
  }
  if (ZONED_DATE_TEXT.test(text)) return dayOfDate(new Date(text));
  return undefined;
}

let monthNames: string[] | undefined;

/**
 * "Jan" to "Dec", from Intl on first use: the first date format the browser builds costs it
 * tens of milliseconds, which the sign-in page, showing no date, should not wait for.
 */
function monthName(month: number): string {
  monthNames ??= (() => {
    const format = new Intl.DateTimeFormat(LOCALE, { month: 'short', timeZone: 'UTC' });
    return Array.from({ length: 12 }, (_, m) => format.format(Date.UTC(2000, m, 1)));
  })();
  return monthNames[month - 1] ?? '';
}

const PATTERN_TOKEN = /yyyy|yy|y|MMM|MM|dd|d/g;

export function formatDate(value: unknown, pattern: DatePattern): string {
  const day = readCalendarDay(value);
  if (!day) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return pattern.replace(PATTERN_TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return String(day.year).padStart(4, '0');
      case 'yy':
        return two(day.year % 100);
      case 'y':
        return String(day.year);
      case 'MMM':
        return monthName(day.month);
      case 'MM':
        return two(day.month);
      case 'dd':
        return two(day.day);
      default:
        return String(day.day);
    }
  });
}

export type DateTimePattern = 'dd/MMM/yyyy HH:mm a';

interface ClockTime {
  hours: number;
  minutes: number;
}

function readClockTime(value: unknown): ClockTime | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? undefined
      : { hours: value.getHours(), minutes: value.getMinutes() };
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const local = LOCAL_DATE_TEXT.exec(text);
  if (local) return { hours: Number(local[4] ?? 0), minutes: Number(local[5] ?? 0) };
  if (ZONED_DATE_TEXT.test(text)) return readClockTime(new Date(text));
  return undefined;
}

/**
 * A date and time: "17/Jun/2025 15:30 PM", the hours running 00 to 23 with the half of the day
 * after them. A text without a zone is that wall-clock time; one with a zone is shown in local time.
 */
export function formatDateTime(value: unknown, _pattern: DateTimePattern): string {
  const day = readCalendarDay(value);
  const time = readClockTime(value);
  if (!day || !time || time.hours > 23 || time.minutes > 59) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${formatDate(value, 'dd/MMM/yyyy')} ${two(time.hours)}:${two(time.minutes)} ${time.hours < 12 ? 'AM' : 'PM'}`;
}
