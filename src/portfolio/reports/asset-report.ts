import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import type { PageContext } from '../../app/page-context.ts';
import type { PageParams } from '../../framework/page.ts';
import { isGood, rowsOf, tableOf } from '../../providers/envelope.ts';
import { type ContractPart, type ContractValues, splitContractKey } from '../derivatives/contract-key.ts';
import { renderLoadMoreButton } from '../lists/load-more-button.ts';
import type { PagingQuery } from '../lists/load-more-paging.ts';
import { renderNoDataNotice } from '../lists/no-data-notice.ts';
import { PagedListPage } from '../lists/paged-list-page.ts';
import type { YearEndMonth } from './financial-years.ts';
import {
  renderFilterCard,
  renderScripSelect,
  type ScripListItem,
  type SelectOption,
  scripOptions,
} from './report-filter-card.ts';
import { type ReportRequest, type ReportValues, reportBody } from './report-request.ts';
import {
  type ReportLayout,
  type ReportRow,
  type RowOption,
  renderReportHeader,
  renderReportRows,
} from './report-rows.ts';
import { reportStyles } from './report-styles.ts';

/** How a report is asked for and shown: the path, the body, the row cells and the detail section. */
export interface ReportView<Row = ReportRow> {
  path: string;
  /** Where Load More asks for pages 2 and on, when the server serves them elsewhere than page 1. */
  nextPath?: string;
  request: ReportRequest;
  layout: ReportLayout<Row>;
  /** The section of the detail sheet a tapped row opens; without one, rows open nothing. */
  section?: string;
  /** Values that take the place of fixed ones on every page after the first. */
  nextPages?: ReportValues;
  /** What the detail sheet is handed beside the row, as applied to the rows held. */
  sheetParams?: readonly SheetParam[];
}

/** A filter value the detail sheet can be handed: the period or the financial year of the rows. */
export type SheetParam = 'startFormDate' | 'endFormDate' | 'selectFY';

/** The client's scrips for the filter card's select. */
export interface ScripListSource {
  path: string;
  request: ReportRequest;
  /** Where the answer's rows are: `data`, or `data.Table`. */
  rowsIn: 'data' | 'Table';
  /** The code member of a row; "scripcode" unless told otherwise. */
  codeField?: 'scripcode' | 'ScripCode';
  /** A not-good answer without `data` (or no answer at all) empties the select. */
  emptiedWithoutData?: boolean;
}

/** Everything particular to one report page; each page names its own in `static report`. */
export interface ReportConfig<Row = ReportRow> {
  view: ReportView<Row>;
  scripList: ScripListSource;
  /** Server pages, or the client window over page 1 (holding pages). */
  paging: 'server' | 'client';
  /** Delay before a next page's rows are appended; 500 ms unless told otherwise. */
  nextDelayMs?: number;
  /** The scrip select's label: "Stock" unless told otherwise. */
  scripLabel?: string;
  /** Keep the header row in view while the list scrolls. */
  stickyHeader?: boolean;
  /** Registry name of the detail sheet a tapped row opens: the stock sheet unless told otherwise. */
  sheet?: string;
  /** The scrip select's first option, "All Stocks" unless told otherwise. */
  allScripsLabel?: string;
  /** The scrip filter's values when the page opens (absent unless told otherwise). */
  scripAtStart?: { scripCode?: string; rawscripCode?: string };
  /** A first page without rows shows the no-data notice rather than an empty list. */
  emptyIsNoData?: boolean;
  /** A first page whose `data` is the empty text shows the no-data notice, as for null. */
  emptyTextIsNoData?: boolean;
  /** Holding pages: the refresh picture beside "GO" (shown unless told otherwise). */
  refreshPicture?: boolean;
  /** Transaction pages: the "Transaction Type" choices, when not the stock ones. */
  transactionTypes?: readonly SelectOption[];
  /** Capital gain/loss pages: how the two newest years of the list are named. */
  yearNames?: readonly string[];
  /** Capital gain/loss pages: how the year's end month is sent ("31/mar/" unless told otherwise). */
  yearEndMonth?: YearEndMonth;
  /** Profit and loss pages: a next page that is not good is not told to the user. */
  quietNextFailure?: boolean;
  /**
   * Derivative pages: the scrip select's values are contract keys, whose parts Apply sends in
   * these members (see contract-key.ts).
   */
  contractParts?: readonly ContractPart[];
  /** The scrip list is asked for before the first page. */
  scripListFirst?: boolean;
}

/** What the rows held were loaded with; their next pages, cells and detail section follow it. */
export interface LoadedQuery<Row> extends PagingQuery {
  view: ReportView<Row>;
  values: ReportValues;
  /** The filters the rows were loaded with, as the detail sheet may be handed them. */
  applied: Partial<Record<SheetParam, string>>;
}

const hasData = (answer: unknown) => {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  return data !== undefined && data !== null;
};

export { LOADING_TEXT } from '../../app/page-context.ts';
export const DETAIL_SHEET = 'CommonModalPage';

/**
 * The frame of every report page of every asset class, embedded in its hub. From its constructor
 * it asks for the first page of its report under the loading overlay and, at once, for the scrip
 * list; it shows the rows under a header row whose funnel opens the filter card, pages them with
 * Load More, shows the no-data notice when the answer is not good, and opens the detail sheet for
 * a tapped row.
 *
 * Kinds and pages set their fields in `setDefaults` (never in field initialisers, which would run
 * only after this constructor has sent the first request) and name their configuration in
 * `static report`.
 */
export abstract class AssetReportPage<Row extends object = ReportRow> extends PagedListPage<
  Row,
  LoadedQuery<Row>
> {
  static report: ReportConfig<never>;

  /** The filter card is open (it takes the place of the list). */
  @state() filterDiv = false;
  @state() stocksList: ScripListItem[] = [];
  /** The scrip chosen in the card, not yet applied; absent until the user picks one. */
  @state() rawscripCode: string | undefined = undefined;
  /** The applied scrip, sent as `scripCode`; absent or the empty text means all scrips. */
  scripCode: string | undefined = undefined;
  /** The other parts of an applied contract key, on derivative pages; absent until Apply, GO or Clear. */
  expirydate: string | undefined = undefined;
  optiontype: string | undefined = undefined;
  strikeprice: string | undefined = undefined;
  private scripListGeneration = 0;

  constructor(ctx: PageContext, params?: PageParams) {
    const config = (new.target as unknown as typeof AssetReportPage).report as ReportConfig<never>;
    super(ctx, params, {
      mode: config.paging,
      emptyIsNoData: config.emptyIsNoData,
      emptyTextIsNoData: config.emptyTextIsNoData,
      delayMs: config.nextDelayMs ?? 500,
    });
    // Answers that come after the page has gone change nothing.
    this.onDestroy(() => {
      this.scripListGeneration++;
    });
    this.scripCode = config.scripAtStart?.scripCode;
    this.rawscripCode = config.scripAtStart?.rawscripCode;
    this.setDefaults();
    if (config.scripListFirst) {
      this.stockByUserid();
      this.loadFirstPage();
    } else {
      this.loadFirstPage();
      this.stockByUserid();
    }
  }

  get config(): ReportConfig<Row> {
    return (this.constructor as typeof AssetReportPage).report as unknown as ReportConfig<Row>;
  }

  /** The rows of the last next page appended. */
  get rawtxnData(): Row[] {
    return this.paging.lastPage;
  }

  // ---- hooks of the kinds ----

  /** The fields' starting values; kinds add theirs after calling this. */
  protected setDefaults(): void {}

  /** How the next first page is asked for and shown (the profit and loss kind has two). */
  protected currentView(): ReportView<Row> {
    return this.config.view;
  }

  /** The applied filters, as body values. */
  protected requestValues(): ReportValues {
    const values: ReportValues = { scripCode: this.scripCode };
    for (const part of this.config.contractParts ?? []) values[part] = this[part];
    return values;
  }

  protected scripListValues(): ReportValues {
    return {};
  }

  /** The applied filters a detail sheet may be handed (the dated kinds name their period). */
  protected appliedParams(): LoadedQuery<Row>['applied'] {
    return {};
  }

  /** Apply: the kind takes its card's fields as the applied filters. */
  protected applyFilters(): void {}

  /** Clear, before the filters are reset: the kind empties its pickers. */
  protected clearPickers(): void {}

  /** Clear: back to all scrips; the kind resets its own filters. */
  protected resetFilters(): void {
    this.allScrips();
  }

  /** The select back on its first option, and every applied scrip member the empty text. */
  protected allScrips(): void {
    this.rawscripCode = '';
    this.applyScrip();
  }

  /** Apply's scrip: the choice as `scripCode`, or a contract key cut into its parts. */
  protected applyScrip(): void {
    const parts = this.config.contractParts;
    if (!parts) {
      this.scripCode = this.rawscripCode;
      return;
    }
    const values: ContractValues = splitContractKey(this.rawscripCode, parts);
    for (const part of parts) this[part] = values[part];
  }

  // ---- the frame's methods ----

  protected post(path: string, body: object): Promise<unknown> {
    return this.postTo(path, body);
  }

  /** The client id as stored now: every request reads it afresh. */
  protected clientId(): string {
    return this.ctx.keys.clientId ?? '';
  }

  /** The first page with the applied filters; rows held so far are dropped. */
  loadFirstPage(view: ReportView<Row> = this.currentView()): void {
    const values = this.requestValues();
    const query: LoadedQuery<Row> = {
      view,
      values,
      applied: this.appliedParams(),
      fetchPage: (pageNo) =>
        this.post(
          pageNo === 1 ? view.path : (view.nextPath ?? view.path),
          reportBody(view.request, {
            ...(pageNo > 1 ? view.nextPages : undefined),
            ...values,
            ClientID: this.clientId(),
            pageNo,
          }),
        ),
    };
    void this.whileLoading(() => this.paging.load(query));
  }

  /** The scrip list for the filter card; a list that is not good leaves the select as it was. */
  stockByUserid(): void {
    const source = this.config.scripList;
    const generation = ++this.scripListGeneration;
    const client = this.clientId();
    const body = reportBody(source.request, {
      ...this.scripListValues(),
      ClientID: client,
      ClientCode: client,
    });
    void this.post(source.path, body).then((answer) => {
      if (generation !== this.scripListGeneration) return;
      if (!isGood(answer)) {
        if (source.emptiedWithoutData && !hasData(answer)) this.stocksList = [];
        return;
      }
      this.stocksList =
        source.rowsIn === 'Table' ? tableOf<ScripListItem>(answer) : rowsOf<ScripListItem>(answer);
    });
  }

  /** Load More by the client window (holding pages). */
  doInfinite11(): void {
    this.paging.widen();
  }

  /** Apply of the filter card. */
  filterBy(): void {
    this.applyFilters();
    this.applyScrip();
    this.loadFirstPage();
  }

  /** Clear of the filter card; the card stays open. */
  dateResetter(): void {
    this.resetFilters();
    this.loadFirstPage();
  }

  toggleFilter(): void {
    this.filterDiv = !this.filterDiv;
  }

  /** Opens the detail sheet for a row, in the section its list was loaded for. */
  presentProfileModal(row: Row, section = this.paging.query?.view.section): void {
    // The sheet is a page of its own; until this build has it, a tap does nothing.
    const sheet = this.config.sheet ?? DETAIL_SHEET;
    if (!section || !this.ctx.registry.has(sheet)) return;
    const query = this.paging.query;
    // The sheet gets the period or year the rows were loaded with, never a choice not yet applied.
    const extra = Object.fromEntries((query?.view.sheetParams ?? []).map((p) => [p, query?.applied[p]]));
    void this.ctx.modals.create(sheet, { data: row, ...extra, name: section }).present();
  }

  // ---- screen ----

  /** Controls above the header row (the holding kind's position line). */
  protected renderControls(): unknown {
    return nothing;
  }

  /** The kind's fields of the filter card, before and after the scrip select. */
  protected renderFilterFieldsBefore(): unknown {
    return nothing;
  }

  protected renderFilterFieldsAfter(): unknown {
    return nothing;
  }

  /** A button some rows keep behind them (uncovered by sliding the row); none by default. */
  protected rowOption(): RowOption<Row> | undefined {
    return undefined;
  }

  protected renderFilterCard(): TemplateResult {
    const codeField = this.config.scripList.codeField ?? 'scripcode';
    const fields = html`${this.renderFilterFieldsBefore()}
    ${renderScripSelect(
      this.config.scripLabel ?? 'Stock',
      scripOptions(this.stocksList, codeField),
      this.rawscripCode,
      (value) => {
        this.rawscripCode = value;
      },
      this.config.allScripsLabel,
    )}
    ${this.renderFilterFieldsAfter()}`;
    return renderFilterCard(fields, {
      onClose: () => {
        this.filterDiv = false;
      },
      onClear: () => {
        this.clearPickers();
        this.dateResetter();
      },
      onApply: () => {
        this.filterBy();
        this.toggleFilter();
      },
    });
  }

  protected renderList(view: ReportView<Row>): TemplateResult {
    const rows = this.paging.shown;
    const onRow = view.section ? (i: number) => this.presentProfileModal(rows[i]!) : undefined;
    const more = () => (this.config.paging === 'client' ? this.doInfinite11() : this.doInfinite());
    return html`<div class="panel" ?hidden=${!this.nodatacheckflag}>
        ${renderReportRows(view.layout, rows, onRow, this.rowOption())}
        ${this.loadMoreFlag ? renderLoadMoreButton(this.disButton, more) : nothing}
      </div>
      ${this.nodatacheckflag ? nothing : renderNoDataNotice()}`;
  }

  protected override render() {
    const view = this.paging.query?.view ?? this.currentView();
    return html`${this.renderControls()}
      <div class="report">
        ${renderReportHeader(view.layout as ReportLayout<never>, this.filterDiv, () => this.toggleFilter(), !!this.config.stickyHeader)}
        ${this.filterDiv ? this.renderFilterCard() : this.renderList(view)}
      </div>`;
  }

  static override styles = reportStyles;
}
