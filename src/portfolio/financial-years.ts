import { financialYearRange } from './report-dates.ts';

/** One entry of the "Select FY." list: `value` "2024-2025" (the years of 1 April and 31 March). */
export interface FinancialYearOption {
  value: string;
  name: string;
}

/** How many years the list offers: the current one and the nine before it. */
const YEARS = 10;

/** The current financial year of `today` and the nine before it, newest first. */
export function financialYearOptions(today: Date = new Date()): FinancialYearOption[] {
  const { firstYear } = financialYearRange(today);
  return Array.from({ length: YEARS }, (_, n) => {
    const value = `${firstYear - n}-${firstYear - n + 1}`;
    return { value, name: n === 0 ? 'Current FY' : `FY ${value}` };
  });
}

/**
 * The request dates of a year entry: "01/Apr/" and its first year to "31/mar/" and its second.
 * The end bound's month is written in lower case, as the capital gain/loss paths have always been
 * sent it. A value that is not two years gives undefined.
 */
export function financialYearPeriod(value: string): { FromDate: string; ToDate: string } | undefined {
  const m = /^(\d{4})-(\d{4})$/.exec(value);
  if (!m) return undefined;
  return { FromDate: `01/Apr/${m[1]}`, ToDate: `31/mar/${m[2]}` };
}
