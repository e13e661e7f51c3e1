import { html } from 'lit';
import { fixed2, readNumber } from '../../framework/format.ts';
import { asSent, type CellText, type ReportRow } from '../reports/report-rows.ts';
import { type MarketColumn, MarketReportPage } from './market-report.ts';

export const RETURN_NOTE = '*Return in %';

/**
 * A return of the performance lists: "NA" when the server sent none (absent, null, the empty
 * text, or 0, which it sends for a return it has no figures for), else two decimals.
 */
export const returnOrNA =
  (field: string): CellText<unknown> =>
  (row) => {
    const v = typeof row === 'object' && row !== null ? (row as ReportRow)[field] : undefined;
    const n = readNumber(v);
    return n === undefined || n === 0 ? 'NA' : fixed2(n);
  };

/** The list of a performance page: the name, then year to date, one week, one and three months. */
export function performanceColumns(
  nameTitle: string,
  fields: readonly [string, string, string, string],
): MarketColumn<ReportRow>[] {
  const titles = ['YTD', '1 Week', '1 Mon', '3 Mon'];
  return [
    { title: nameTitle, width: 4, text: asSent('StockName') },
    ...fields.map((field, i) => ({ title: titles[i]!, width: 2, text: returnOrNA(field) })),
  ];
}

/**
 * The returns of the client's holdings over four periods. The list is asked for once, when the
 * page is created; there is nothing that reloads it.
 */
export abstract class PerformancePage extends MarketReportPage<ReportRow> {
  static heading: string;

  /** Page 1 into an emptied list. */
  getStockPerformanceData(): void {
    this.loadFirstPage();
  }

  protected override renderTop() {
    const heading = (this.constructor as typeof PerformancePage).heading;
    return html`<h2 class="heading">${heading}</h2>
      <p class="note">${RETURN_NOTE}</p>`;
  }
}
