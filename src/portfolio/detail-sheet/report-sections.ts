/*
 * Describes, as data, how one row of a market report is laid out on the detail sheet. Each title
 * and value is a function made from a field name, and the row is read only when the sheet renders.
 * The sheet finds a section by its exact name, raises its flag and draws its lines from top to
 * bottom. Both gainer and loser sections reuse one change cell, so an edit to it shows in both.
 */
import { money, moneyWithPercent, plain, type SheetLine, type SheetSection, toneOf } from './sheet-table.ts';

/** The change and its percentage, coloured by the change. */
const CHANGE = { label: 'Change', value: moneyWithPercent('Change', 'PerChange'), tone: toneOf('Change') };

/** The four longer periods of a performance row, as plain numbers. */
function longerReturns(fields: readonly [string, string, string, string]): SheetLine[] {
  // Position alone ties a field to its period: the tuple type fixes the count at four but cannot
  // catch two names swapped, which would show a figure under the wrong label.
  const [six, one, three, five] = fields;
  // Two lines are needed because a line holds at most two cells. A return of 12.5 shows as 12.50,
  // with no percent sign and no gain or loss colour.
  return [
    [
      { label: '6 Mon', value: money(six) },
      { label: '1 Year', value: money(one) },
    ],
    [
      { label: '3 Year', value: money(three) },
      { label: '5 Year', value: money(five) },
    ],
  ];
}

/** The market report sheet's sections: the movers and performance rows of stocks and funds. */
export const REPORT_SECTIONS: readonly SheetSection[] = [
  {
    name: 'stockGainerLoser',
    flag: 'stockGainerLoserhide',
    title: plain('StockName'),
    lines: [
      [{ label: 'LTP (₹)', value: plain('LTP') }, CHANGE],
      [
        { label: 'Volume', value: money('Volume') },
        { label: 'Prev Close (₹)', value: money('PrevClose') },
      ],
      [
        { label: 'Day Low (₹)', value: plain('Low') },
        { label: 'Day High (₹)', value: money('High') },
      ],
      [{ label: 'Exchange', value: plain('Exchange') }],
      [
        { label: '52 Week Low (₹)', value: plain('LO_52_WK') },
        { label: '52 Week High (₹)', value: plain('HI_52_WK') },
      ],
    ],
  },
  {
    name: 'mfGainerLoser',
    flag: 'mfGainerLoserhide',
    title: plain('SchemeName'),
    lines: [
      [
        { label: 'NAV (₹)', value: money('NAV') },
        { label: 'Prev Close (₹)', value: money('PrevClose') },
      ],
      [{ label: 'Unrealized G/L (₹)', value: money('UnrealizedGainLoss') }, CHANGE],
      [
        { label: '52 Week Low (₹)', value: plain('LO_52_WK') },
        { label: '52 Week High (₹)', value: plain('HI_52_WK') },
      ],
    ],
  },
  {
    name: 'stockPerformance',
    flag: 'stockPerformancehide',
    title: plain('StockName'),
    lines: longerReturns(['R6MRet', 'R1YearRet', 'R3YearRet', 'R5YearRet']),
  },
  {
    name: 'MFPerformance',
    flag: 'mfPerformancehide',
    title: plain('StockName'),
    lines: longerReturns(['SixMonth', 'OneYear', 'ThreeYear', 'FiveYear']),
  },
];
