import { formatDate } from '../../framework/format.ts';
import { amount, amount3, asSent, type CellText, day, toneBy, units } from '../reports/report-rows.ts';

/** A row as the opener handed it to the sheet; the sheet reads its fields and never changes it. */
export type SheetRow = unknown;

export type Tone = 'up' | 'down';

/**
 * One labelled value of a sheet. A cell takes half a line unless it is `full`; a cell without a
 * label is a line of text (the news item), `muted` in grey.
 */
export interface SheetCell {
  label?: string;
  value: CellText<SheetRow>;
  /** The gain or loss colour; absent keeps the plain value colour. */
  tone?: (row: SheetRow) => Tone;
  full?: boolean;
  muted?: boolean;
}

/** A line of one or two cells, left then right. */
export type SheetLine = readonly [SheetCell] | readonly [SheetCell, SheetCell];

/** One section of a detail sheet: the name an opener sends, the flag it raises, its title and lines. */
export interface SheetSection {
  name: string;
  flag: string;
  title: CellText<SheetRow>;
  lines: readonly SheetLine[];
}

// ---- value forms ----

function fieldOf(row: SheetRow, field: string): unknown {
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[field] : undefined;
}

/** The value exactly as received. */
export const plain = asSent;

/** Two decimals with digit grouping: 1234567.5 is 1,234,567.50. */
export const money = amount;

/** Two to three decimals: 1234.5 is 1,234.50 and 1234.5678 is 1,234.568. */
export const money3 = amount3;

/** Fund units and NAV: exactly four decimals. */
export const units4 = units;

/** A value form of a field, such as `money`. */
type FieldForm = (field: string) => CellText<SheetRow>;

/** "(2.35 %)", two decimals unless told otherwise; the brackets and the sign stay when the figure is missing. */
export const percentOnly =
  (field: string, form: FieldForm = money): CellText<SheetRow> =>
  (row) =>
    `(${form(field)(row)} %)`;

/** "12.50 %": a two-decimal percentage with its sign after a blank. */
export const percentAfter =
  (field: string): CellText<SheetRow> =>
  (row) =>
    `${money(field)(row)} %`;

/** "1,234.50 (2.35 %)": an amount (two decimals unless told otherwise) and its two-decimal percentage. */
export const moneyWithPercent =
  (amountField: string, percentField: string, form: FieldForm = money): CellText<SheetRow> =>
  (row) =>
    `${form(amountField)(row)} ${percentOnly(percentField)(row)}`;

/** A date as "05/Apr/2019"; a text that is no date shows as received. */
export const slashDate =
  (field: string): CellText<SheetRow> =>
  (row) =>
    day(field)(row) || plain(field)(row);

/** A date as "05-Mar-2019"; a text that is no date shows as received. */
export const dashDate =
  (field: string): CellText<SheetRow> =>
  (row) =>
    formatDate(fieldOf(row, field), 'dd-MMM-yyyy') || plain(field)(row);

/** A date as "05-Mar-19"; a text that is no date shows as received. */
export const shortDashDate =
  (field: string): CellText<SheetRow> =>
  (row) =>
    formatDate(fieldOf(row, field), 'dd-MMM-yy') || plain(field)(row);

/**
 * An amount with its percentage as received, right after it in brackets: "512.50(1.234 %)" with
 * `suffix` " %", "250.00(2.5)" with none.
 */
export const moneyBracketed =
  (amountField: string, percentField: string, suffix = ''): CellText<SheetRow> =>
  (row) =>
    `${money(amountField)(row)}(${plain(percentField)(row)}${suffix})`;

/** The sheet's own date form, "Mar 5, 2019"; a text that is no date shows as received. */
export const mediumDate =
  (field: string): CellText<SheetRow> =>
  (row) =>
    formatDate(fieldOf(row, field), 'MMM d, y') || plain(field)(row);

/** "120-80": the high, a hyphen and the low, each as received. */
export const range =
  (high: string, low: string): CellText<SheetRow> =>
  (row) =>
    `${plain(high)(row)}-${plain(low)(row)}`;

/** Gain or loss colour by `field`: 0 or more is up. */
export const toneOf = toneBy;

// ---- the sections shared by the asset classes ----

/**
 * The lines of a weighted-average profit and loss section, quantities named and formed as the
 * class counts them (fund units have four decimals).
 */
export function avgProfitLossLines(counted = 'Quantity', form: FieldForm = plain): readonly SheetLine[] {
  return [
    [
      { label: 'Avg Buy Cost (₹)', value: money('AvgBuyCost') },
      { label: 'Avg Sell Cost (₹)', value: money('AvgSellCost') },
    ],
    [
      { label: `Sell ${counted}`, value: form('SellQuantity') },
      { label: `Buy ${counted}`, value: form('BuyQuantity') },
    ],
    [
      { label: 'Buy Amount (₹)', value: money('BuyAmount') },
      { label: 'Sell Amount (₹)', value: money('SellAmount') },
    ],
    [
      { label: 'Realized (G/L) (₹)', value: money('Gainloss'), tone: toneOf('GainlossPer') },
      { label: 'Realized (%)', value: percentOnly('GainlossPer'), tone: toneOf('GainlossPer') },
    ],
  ];
}

/**
 * The weighted-average profit and loss section; bonds, preference shares and the derivative
 * classes show the same cells in their sheets.
 */
export const AVG_PROFIT_LOSS_SECTION: Omit<SheetSection, 'flag'> = {
  name: 'stockProfitLoss_avg',
  title: plain('stockname'),
  lines: avgProfitLossLines(),
};

/** The section a name opens; names are matched exactly, letter case included. */
export function sectionNamed(sections: readonly SheetSection[], name: unknown): SheetSection | undefined {
  return typeof name === 'string' ? sections.find((s) => s.name === name) : undefined;
}
