import { css, html, nothing, type TemplateResult } from 'lit';
import type { PageContext } from '../../app/page-context.ts';
import { readNumber } from '../../framework/format.ts';
import type { PageParams } from '../../framework/page.ts';
import type { Tone } from '../detail-sheet/sheet-table.ts';
import { renderLoadMoreButton } from '../lists/load-more-button.ts';
import type { PagingQuery } from '../lists/load-more-paging.ts';
import { renderNoDataNotice } from '../lists/no-data-notice.ts';
import { PagedListPage } from '../lists/paged-list-page.ts';
import { type CellText, type ReportRow, rowIndexOf } from '../reports/report-rows.ts';
import { reportStyles } from '../reports/report-styles.ts';

/** One column of a market report list; the first is the name, the others are figures. */
export interface MarketColumn<Row> {
  title: string;
  /** Width in twelfths of the row. */
  width: number;
  text: CellText<Row>;
  /** A smaller second line under the text. */
  sub?: CellText<Row>;
  tone?: (row: Row) => Tone;
}

/** Everything particular to one market report page; each page names its own in `static market`. */
export interface MarketReportConfig<Row = ReportRow> {
  path: string;
  /** The section of the report sheet a tapped row opens. */
  section: string;
  columns: readonly MarketColumn<Row>[];
  /**
   * What a first page that is not good shows: the no-data notice in place of the list (a good
   * answer needs `data` then), or the alert box "No data" over an empty list (a good answer
   * without `data` is an empty list).
   */
  noData: 'notice' | 'alert';
}

export const REPORT_SHEET = 'ReportModalPage';
const NO_DATA_ALERT = 'No data';

/** What a list of a market report was asked with: its next pages ask the same way. */
interface MarketQuery extends PagingQuery {
  type: string;
}

/** Up when the price is at least the previous close; a null one counts as 0, an unreadable one is down. */
export const priceTone =
  (priceField: string, prevField = 'PrevClose') =>
  (row: unknown): Tone => {
    const read = (field: string) => {
      const v = typeof row === 'object' && row !== null ? (row as ReportRow)[field] : undefined;
      return v === null || v === '' ? 0 : readNumber(v);
    };
    const price = read(priceField);
    const prev = read(prevField);
    return price !== undefined && prev !== undefined && price >= prev ? 'up' : 'down';
  };

/**
 * The frame of the market reports of the stocks and fund hubs (movers and performance): from its
 * constructor it asks for page 1 under the loading overlay, shows the rows under a header row
 * that stays in view, pages them with Load More and opens the report sheet for a tapped row.
 *
 * Pages set their fields in `setDefaults` (field initialisers would run only after this
 * constructor has sent the first request) and name their configuration in `static market`.
 */
export abstract class MarketReportPage<Row extends object = ReportRow> extends PagedListPage<
  Row,
  MarketQuery
> {
  static market: MarketReportConfig<never>;

  constructor(ctx: PageContext, params?: PageParams) {
    const config = (new.target as unknown as typeof MarketReportPage).market as MarketReportConfig<never>;
    super(ctx, params, { mode: 'server', delayMs: 500, goodWithoutData: config.noData === 'alert' });
    this.setDefaults();
    this.loadFirstPage();
  }

  get config(): MarketReportConfig<Row> {
    return (this.constructor as typeof MarketReportPage).market as unknown as MarketReportConfig<Row>;
  }

  /** The rows held, first page first. */
  get allStocks(): Row[] {
    return this.paging.rows;
  }

  protected setDefaults(): void {}

  /** The `type` a new list is asked with: the empty text unless the page chooses a kind. */
  protected listType(): string {
    return '';
  }

  /** Page 1 of a new list; the rows held so far go, and any answer to an older list is dropped. */
  protected loadFirstPage(): void {
    const { path, noData } = this.config;
    const type = this.listType();
    const query: MarketQuery = {
      type,
      // The client id is read afresh for every request; none stored is sent as null.
      fetchPage: (pageNo) => this.postTo(path, { clientcode: this.ctx.keys.clientId, type, pageNo }),
    };
    const loader = this.commonLoader();
    void this.paging.load(query).then(async (result) => {
      if (result === 'not-good' && noData === 'alert') await this.messageBox(NO_DATA_ALERT);
      await loader.dismiss();
    });
  }

  /** Opens the report sheet on a row; the sheet hands nothing back. */
  presentProfileModal(row: Row): void {
    if (!this.ctx.registry.has(REPORT_SHEET)) return;
    void this.ctx.modals.create(REPORT_SHEET, { data: row, name: this.config.section }).present();
  }

  // ---- screen ----

  /** What stands above the list's header row. */
  protected renderTop(): unknown {
    return nothing;
  }

  private renderHeader(): TemplateResult {
    const columns = this.config.columns;
    return html`<div class="report-head sticky" style=${gridOf(columns)}>
      ${columns.map((c, i) => html`<span class=${i === 0 ? 'c1' : 'c3'}>${c.title}</span>`)}
    </div>`;
  }

  private renderRows(rows: readonly Row[]): TemplateResult {
    const columns = this.config.columns;
    const tap = (e: Event) => {
      const i = rowIndexOf(e);
      if (i !== undefined && rows[i]) this.presentProfileModal(rows[i]);
    };
    const key = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      tap(e);
    };
    return html`<div class="rows tap" style=${gridOf(columns)} @click=${tap} @keydown=${key}>
      ${rows.map(
        (row, i) => html`<div class="row" role="button" tabindex="0" data-i=${i}>
          ${columns.map((c, n) => {
            const cls = `${n === 0 ? 'c1' : 'c3'} ${c.tone?.(row) ?? ''}`;
            const text = n === 0 ? html`<b>${c.text(row)}</b>` : c.text(row);
            return html`<div class=${cls}>${text}<small>${c.sub?.(row) ?? ''}</small></div>`;
          })}
        </div>`,
      )}
    </div>`;
  }

  protected override render() {
    const showsList = this.nodatacheckflag || this.config.noData === 'alert';
    return html`${this.renderTop()}
      <div class="report">
        ${this.renderHeader()}
        ${
          showsList
            ? html`${this.renderRows(this.allStocks)}
              ${this.loadMoreFlag ? renderLoadMoreButton(this.disButton, () => this.doInfinite()) : nothing}`
            : renderNoDataNotice()
        }
      </div>`;
  }

  static override styles = [
    ...reportStyles,
    css`
      .report-head,
      .row {
        padding: 0 12px;
      }
      .c3 {
        min-width: 0;
      }
      .refresh-line {
        display: flex;
        justify-content: flex-end;
        margin: 6px 10px 0;
      }
      .top {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 10px 10px 0;
      }
      .top label {
        display: flex;
        align-items: center;
        gap: 8px;
        flex: 1;
        min-width: 0;
        font-weight: 600;
        color: var(--tv-primary, #0b3d91);
      }
      .top select {
        flex: 1;
        min-width: 0;
      }
      .heading {
        margin: 14px 10px 0;
        text-align: center;
        font-size: 16px;
        font-weight: 700;
        color: var(--tv-primary, #0b3d91);
      }
      .note {
        margin: 4px 12px -4px;
        text-align: right;
        font-size: 12px;
        color: var(--tv-text-muted, #5f6776);
      }
    `,
  ];
}

/** The grid columns of a list: the columns' twelfths. */
function gridOf(columns: readonly { width: number }[]): string {
  return `--cols:${columns.map((c) => `${c.width}fr`).join(' ')}`;
}
