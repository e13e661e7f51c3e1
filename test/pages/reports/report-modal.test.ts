/*
 * Checks the sheet that shows the details of one report row. The `name` passed with the row raises
 * one of four flags, and the flag decides which lines are drawn and how their values are
 * formatted. Each test opens the sheet through `open`, then reads the flags, the title and the
 * cells as text. A name that matches none of the four leaves the sheet without lines, but it can
 * still be closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportModalPage } from '../../../src/pages/reports/report-modal/report-modal.ts';
import { openSheet, textOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';

let t: TestContext;

beforeEach(() => {
  t = makeTestContext({ storage: SIGNED_IN });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function open(name: string, data: Record<string, unknown>) {
  return openSheet<ReportModalPage>(t.modals, ReportModalPage, { data, name });
}

/** The sheet's cells as "label: value", line by line, with the value's colour class when it has one. */
function cells(root: ShadowRoot): string[][] {
  return [...root.querySelectorAll('.line')].map((line) =>
    [...line.querySelectorAll('.cell')].map((cell) => {
      const span = cell.querySelector('span');
      // The suffix appears when the span has a class, so a cell expected without brackets also
      // proves that no colour was applied.
      const tone = span?.className ? ` [${span.className}]` : '';
      return `${textOf(cell.querySelector('b'))}: ${textOf(span)}${tone}`;
    }),
  );
}

const FLAGS = [
  'stockGainerLoserhide',
  'mfGainerLoserhide',
  'stockPerformancehide',
  'mfPerformancehide',
] as const;
/**
 * The result lists the raised flags in the order of `FLAGS`, so comparing it with a single name
 * also proves that the other three are off.
 */
const flagsOf = (sheet: ReportModalPage) => FLAGS.filter((f) => sheet[f]);

describe('report sheet', () => {
  it('shows a stock mover with some values as sent and others with two decimals, coloured by the change', async () => {
    // LTP and PrevClose hold the same 1234.5 on purpose: the first is shown as sent and the second
    // as 1,234.50. The day's low and high differ in the same way, 101.5 against 103.00. A change
    // of exactly 0 is coloured as up.
    const row = {
      StockName: 'Aravali Cement',
      LTP: 1234.5,
      Change: 0,
      PerChange: 0,
      Volume: 500,
      PrevClose: 1234.5,
      Low: 101.5,
      High: 103,
      Exchange: 'NSE',
      LO_52_WK: 88.1,
      HI_52_WK: 1500,
    };
    const { sheet, root } = await open('stockGainerLoser', row);
    expect(flagsOf(sheet)).toEqual(['stockGainerLoserhide']);
    // `toBe` compares identity: the sheet keeps the very row object it was given, not a copy.
    expect(sheet.stockdata).toBe(row);
    expect(textOf(root.querySelector('h2'))).toBe('Aravali Cement');
    expect(cells(root)).toEqual([
      ['LTP (₹): 1234.5', 'Change: 0.00 (0.00 %) [up]'],
      ['Volume: 500.00', 'Prev Close (₹): 1,234.50'],
      ['Day Low (₹): 101.5', 'Day High (₹): 103.00'],
      ['Exchange: NSE'],
      ['52 Week Low (₹): 88.1', '52 Week High (₹): 1500'],
    ]);
  });

  it('shows a fund mover titled by its scheme name, NAV with two decimals and a fall in red', async () => {
    // `StockName` is a decoy, as the title must come from `SchemeName`. The row has no 52-week
    // keys, so those labels stay with an empty value.
    const { root } = await open('mfGainerLoser', {
      SchemeName: 'Sahyadri Bluechip - Direct',
      StockName: 'not this',
      NAV: 45.6789,
      PrevClose: 46.1,
      UnrealizedGainLoss: -1200.456,
      Change: -0.4211,
      PerChange: -0.91,
    });
    expect(textOf(root.querySelector('h2'))).toBe('Sahyadri Bluechip - Direct');
    expect(cells(root)).toEqual([
      ['NAV (₹): 45.68', 'Prev Close (₹): 46.10'],
      ['Unrealized G/L (₹): -1,200.46', 'Change: -0.42 (-0.91 %) [down]'],
      ['52 Week Low (₹): ', '52 Week High (₹): '],
    ]);
  });

  // The two kinds of row name the same returns differently, but must give the same cells. Unlike
  // the list pages, which show "NA" for 0, the sheet prints 0.00 and leaves a missing figure
  // empty: no 5-year key is sent here.
  it.each([
    ['stockPerformance', 'stockPerformancehide', { R6MRet: 0, R1YearRet: 12.345, R3YearRet: -1.5 }],
    ['MFPerformance', 'mfPerformancehide', { SixMonth: 0, OneYear: 12.345, ThreeYear: -1.5 }],
  ])('%s shows the longer returns: 0 as 0.00 and a missing one empty', async (name, flag, returns) => {
    const { sheet, root } = await open(name, { StockName: 'Row name', ...returns });
    expect(flagsOf(sheet)).toEqual([flag]);
    expect(textOf(root.querySelector('h2'))).toBe('Row name');
    expect(cells(root)).toEqual([
      ['6 Mon: 0.00', '1 Year: 12.35'],
      ['3 Year: -1.50', '5 Year: '],
    ]);
  });

  // The first two names differ from valid ones by capitals alone, which shows that the match is
  // case-sensitive.
  it.each(['mfperformance', 'StockGainerLoser', 'nothing'])(
    'opened as "%s" raises no flag, yet closes by its button with no result',
    async (name) => {
      const { modal, sheet, root } = await open(name, { StockName: 'Row name' });
      expect(flagsOf(sheet)).toEqual([]);
      expect(root.querySelectorAll('.line')).toHaveLength(0);
      root.querySelector<HTMLButtonElement>('button.close')!.click();
      // The promise resolves once the sheet has closed; undefined means that the opener gets no
      // result to act on.
      expect(await modal.onDidDismiss()).toBeUndefined();
    },
  );
});
