import type { PageContext } from '../../app/page-context.ts';
import type { PageParams } from '../../framework/page.ts';
import type { PagingQuery } from '../lists/load-more-paging.ts';
import { PagedListPage } from '../lists/paged-list-page.ts';
import { financialYearPeriod } from '../reports/financial-years.ts';
import type { CellText, ReportRow } from '../reports/report-rows.ts';
import { drillDownStyles, renderDrillDown } from './drill-down.screen.ts';

/** Every member a drill-down body may carry, each spelt as its path expects it. */
export type DrillDownField =
  | 'ClientID'
  | 'HoldingType'
  | 'pageNo'
  | 'rtype'
  | 'scripcode'
  | 'scripCode'
  | 'fromdate'
  | 'todate'
  | 'fromDate'
  | 'toDate'
  | 'indexation'
  | 'expirydate'
  | 'optiontype'
  | 'strikeprice';

/** A navigation parameter a drill-down page keeps in the field of the same name. */
export type DrillDownParam =
  | 'HoldingType'
  | 'ScripCode'
  | 'stockname'
  | 'fromdate'
  | 'todate'
  | 'ExpiryDate'
  | 'OptionType'
  | 'StrikePrice'
  | 'selectFY';

/** One of the four columns: a caption over a second one, and the row's upper and lower values. */
export interface DrillDownColumn {
  /** Width in twelfths of the row. */
  width: number;
  caption: string;
  subCaption?: string;
  upper: CellText<ReportRow>;
  lower?: CellText<ReportRow>;
  upperTone?: (row: ReportRow) => 'up' | 'down';
  lowerTone?: (row: ReportRow) => 'up' | 'down';
}

/** What makes one drill-down page its own: its path, its body, its parameters and its columns. */
export interface DrillDownConfig {
  path: string;
  /** The body's members in the order the path expects them. */
  fields: readonly DrillDownField[];
  /** Members whose value never changes (`rtype`, `indexation`). */
  fixed?: Partial<Record<DrillDownField, string>>;
  /** The parameters the page keeps beside `HoldingType`, `ScripCode` and `stockname`. */
  params?: readonly DrillDownParam[];
  /** The period is the financial year of `selectFY` ("01/Apr/a" to "31/mar/b"). */
  periodOfYear?: boolean;
  columns: readonly [DrillDownColumn, DrillDownColumn, DrillDownColumn, DrillDownColumn];
}

const NAMED: readonly DrillDownParam[] = ['HoldingType', 'ScripCode', 'stockname'];

/** The parameter each body member carries, where it carries one. */
const FROM_PARAM: Partial<Record<DrillDownField, DrillDownParam>> = {
  HoldingType: 'HoldingType',
  scripcode: 'ScripCode',
  scripCode: 'ScripCode',
  fromdate: 'fromdate',
  todate: 'todate',
  expirydate: 'ExpiryDate',
  optiontype: 'OptionType',
  strikeprice: 'StrikePrice',
};

const isGiven = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The per-scrip detail pages of bonds and preference shares: opened with parameters naming one
 * scrip, a page asks for its first page at once under the loading overlay, lists the rows under a
 * title line and a caption row, pages them with Load More and closes from its own close icon.
 *
 * A page opened without the scrip it is about (a bare link into the app), or the capital gain
 * page without a financial year to build its period from, has nothing to ask: it sends nothing and
 * shows the no-data notice. A parameter the opener left out is left out of the body.
 */
export abstract class DrillDownPage extends PagedListPage<ReportRow> {
  // Pushed by the sheet; opened by a link without its scrip it sends nothing and shows the notice.
  static override linkTarget = true;
  static drillDown: DrillDownConfig;

  HoldingType: unknown;
  ScripCode: unknown;
  stockname: unknown;
  fromdate: unknown;
  todate: unknown;
  ExpiryDate: unknown;
  OptionType: unknown;
  StrikePrice: unknown;
  selectFY: unknown;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params, { mode: 'server', delayMs: 500 });
    const fields = this as unknown as Record<string, unknown>;
    for (const name of [...NAMED, ...(this.config.params ?? [])]) fields[name] = this.params[name];
    this.loadFirstPage();
  }

  get config(): DrillDownConfig {
    return (this.constructor as typeof DrillDownPage).drillDown;
  }

  get rows(): ReportRow[] {
    return this.paging.rows;
  }

  /** The body of page `pageNo`; undefined when the page lacks what it would ask about. */
  body(pageNo: number): Record<string, unknown> | undefined {
    if (!isGiven(this.HoldingType) || !isGiven(this.ScripCode)) return undefined;
    const period = this.config.periodOfYear
      ? financialYearPeriod(typeof this.selectFY === 'string' ? this.selectFY : '')
      : undefined;
    if (this.config.periodOfYear && !period) return undefined;
    const fields = this as unknown as Record<string, unknown>;
    const values: Partial<Record<DrillDownField, unknown>> = {
      ...this.config.fixed,
      ClientID: this.ctx.keys.clientId ?? '',
      pageNo,
      fromDate: period?.FromDate,
      toDate: period?.ToDate,
    };
    for (const [field, param] of Object.entries(FROM_PARAM)) values[field as DrillDownField] = fields[param];
    const body: Record<string, unknown> = {};
    for (const field of this.config.fields) {
      const value = values[field];
      if (value !== undefined && value !== null) body[field] = value;
    }
    return body;
  }

  /** The first page; a page with nothing to ask about shows the notice at once. */
  loadFirstPage(): void {
    if (!this.body(1)) {
      void this.paging.load({ fetchPage: async () => undefined });
      return;
    }
    const query: PagingQuery = { fetchPage: (pageNo) => this.postTo(this.config.path, this.body(pageNo)!) };
    void this.whileLoading(() => this.paging.load(query));
  }

  /**
   * Takes the page away: the window it was opened in over a detail sheet, which shows the sheet
   * again; on the page stack it pops, and a page opened alone by a link leaves for home.
   */
  closeModal(): void {
    this.leave();
  }

  protected override render() {
    return renderDrillDown(this);
  }

  static override styles = drillDownStyles;
}
