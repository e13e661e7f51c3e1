import { html, nothing, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import type { PageContext } from '../app/page-context.ts';
import type { PageParams } from '../framework/page.ts';
import { isGood, rowsOf, tableOf } from '../providers/envelope.ts';
import { renderLoadMoreButton } from './load-more-button.ts';
import type { PagingQuery } from './load-more-paging.ts';
import { renderNoDataNotice } from './no-data-notice.ts';
import { PagedReportPage } from './paged-report.ts';
import {
  renderFilterCard,
  renderScripSelect,
  type ScripListItem,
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
}

/** The client's scrips for the filter card's select. */
export interface ScripListSource {
  path: string;
  request: ReportRequest;
  /** Where the answer's rows are: `data`, or `data.Table`. */
  rowsIn: 'data' | 'Table';
  /** The code member of a row; "scripcode" unless told otherwise. */
  codeField?: 'scripcode' | 'ScripCode';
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
  /** The scrip select's first option, meaning every scrip: "All Stocks" unless told otherwise. */
  scripAllLabel?: string;
  /** Keep the header row in view while the list scrolls. */
  stickyHeader?: boolean;
  /** Registry name of the detail sheet a tapped row opens: the stock sheet unless told otherwise. */
  sheet?: string;
}

/** What the rows held were loaded with; their next pages, cells and detail section follow it. */
export interface LoadedQuery<Row> extends PagingQuery {
  view: ReportView<Row>;
  values: ReportValues;
}

export { LOADING_TEXT } from '../app/page-context.ts';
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
export abstract class AssetReportPage<Row extends object = ReportRow> extends PagedReportPage<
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
  private scripListGeneration = 0;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    // A scrip list that comes after the page has gone changes nothing.
    this.onDestroy(() => {
      this.scripListGeneration++;
    });
    this.setDefaults();
    this.loadFirstPage();
    this.stockByUserid();
  }

  get config(): ReportConfig<Row> {
    return (this.constructor as typeof AssetReportPage).report as unknown as ReportConfig<Row>;
  }

  protected override pagingOptions() {
    const config = this.config;
    return {
      mode: config.paging,
      delayMs: config.nextDelayMs ?? 500,
      onNextFailed: () => this.nextPageFailed(),
    };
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
    return { scripCode: this.scripCode };
  }

  protected scripListValues(): ReportValues {
    return {};
  }

  /** Apply: the kind takes its card's fields as the applied filters. */
  protected applyFilters(): void {}

  /** Clear, before the filters are reset: the kind empties its pickers. */
  protected clearPickers(): void {}

  /** Clear: back to all scrips; the kind resets its own filters. */
  protected resetFilters(): void {
    this.rawscripCode = '';
    this.scripCode = '';
  }

  /** A next page that was not good: nothing to tell by default. */
  protected nextPageFailed(): void {}

  // ---- the frame's methods ----

  protected post(path: string, body: object): Promise<unknown> {
    return this.postTo(path, body);
  }

  /** The client id as stored now: every request reads it afresh. */
  protected clientId(): string {
    return this.ctx.keys.clientId ?? '';
  }

  /** Shows the loading overlay, then starts `work`, and dismisses the overlay once it settles. */
  protected whileLoading<T>(work: () => Promise<T>): Promise<T> {
    const loader = this.commonLoader();
    return work().finally(() => void loader.dismiss());
  }

  /** The first page with the applied filters; rows held so far are dropped. */
  loadFirstPage(view: ReportView<Row> = this.currentView()): void {
    const values = this.requestValues();
    const query: LoadedQuery<Row> = {
      view,
      values,
      fetchPage: (pageNo) =>
        this.post(
          pageNo > 1 && view.nextPath ? view.nextPath : view.path,
          reportBody(view.request, { ...values, ClientID: this.clientId(), pageNo }),
        ),
    };
    void this.whileLoading(() => this.paging.load(query));
  }

  /** The scrip list for the filter card; a list that is not good leaves the select as it was. */
  stockByUserid(): void {
    const source = this.config.scripList;
    const generation = ++this.scripListGeneration;
    const body = reportBody(source.request, { ...this.scripListValues(), ClientID: this.clientId() });
    void this.post(source.path, body).then((answer) => {
      if (generation !== this.scripListGeneration || !isGood(answer)) return;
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
    this.scripCode = this.rawscripCode;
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
    void this.ctx.modals.create(sheet, { data: row, name: section }).present();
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
      this.config.scripAllLabel,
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
