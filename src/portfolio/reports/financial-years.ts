import { financialYearRange } from './report-dates.ts';

/** One entry of the "Select FY." list: `value` "2024-2025" (the years of 1 April and 31 March). */
export interface FinancialYearOption {
  value: string;
  name: string;
}

/** How many years the list offers: the current one and the nine before it. */
const YEARS = 10;

/** How the stock list names its newest year; the years without a name of their own are "FY a-b". */
export const SHORT_YEAR_NAMES: readonly string[] = ['Current FY'];
/** How the bond and preference-share lists name their two newest years. */
export const LONG_YEAR_NAMES: readonly string[] = ['Current Financial Year', 'Previous Financial Year'];

/** The current financial year of `today` and the nine before it, newest first. */
export function financialYearOptions(
  today: Date = new Date(),
  names: readonly string[] = SHORT_YEAR_NAMES,
): FinancialYearOption[] {
  const { firstYear } = financialYearRange(today);
  return Array.from({ length: YEARS }, (_, n) => {
    const value = `${firstYear - n}-${firstYear - n + 1}`;
    return { value, name: names[n] ?? `FY ${value}` };
  });
}

/**
 * How the year's end month is written: most capital gain/loss paths have always been sent it in
 * lower case; the equity futures and options paths take it capitalised.
 */
export type YearEndMonth = 'mar' | 'Mar';

/**
 * The request dates of a year entry: "01/Apr/" and its first year to "31/mar/" (or "31/Mar/") and
 * its second. A value that is not two years gives undefined.
 */
export function financialYearPeriod(
  value: string,
  endMonth: YearEndMonth = 'mar',
): { FromDate: string; ToDate: string } | undefined {
  const m = /^(\d{4})-(\d{4})$/.exec(value);
  if (!m) return undefined;
  return { FromDate: `01/Apr/${m[1]}`, ToDate: `31/${endMonth}/${m[2]}` };
}
