import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { renderRefreshButton } from '../lists/refresh-button.ts';
import { AssetReportPage, type ReportConfig } from './asset-report.ts';
import type { ReportValues } from './report-request.ts';
import type { ReportRow } from './report-rows.ts';

/** One row of a consolidated holding answer (stocks name it `Stockname`, other classes `stockname`). */
export interface HoldingRow extends ReportRow {
  Stockname?: unknown;
  stockname?: unknown;
  AsOnDate?: unknown;
  HoldingQuantity?: unknown;
  MarketValue?: unknown;
  LivePrice?: unknown;
  InvestedAmount?: unknown;
  AveragePrice?: unknown;
  DayGain?: unknown;
  DayGain_Perc?: unknown;
  RealizedGain?: unknown;
  RealizedGain_Perc?: unknown;
  UnrealizedGain?: unknown;
  UnrealizedGain_Perc?: unknown;
  Weightage_Perc?: unknown;
}

/** One option of the position select; `id` is sent as `positiontype`. */
export interface PositionOption {
  title: string;
  id: string;
}

export const POSITION_ITEMS: readonly PositionOption[] = [
  { title: 'All Holdings', id: '' },
  { title: 'Positive Holdings', id: 'P' },
  { title: 'Zero Holdings', id: 'Z' },
];

/** The position select of a holding page: its entries, the one chosen at first, and its name. */
export interface PositionChoice {
  items: readonly PositionOption[];
  initial: string;
  label: string;
}

const HOLDING_POSITIONS: PositionChoice = { items: POSITION_ITEMS, initial: 'P', label: 'Holdings' };

/** A holding page names its position select when it is not the stock holding's. */
export interface HoldingConfig<Row = HoldingRow> extends ReportConfig<Row> {
  positions?: PositionChoice;
  /** "GO" asks for the scrip list before the holding; as at the start unless told otherwise. */
  goListFirst?: boolean;
}

/**
 * The holding kind, filtered by position and scrip: stocks ask only for page 1 and page through
 * its rows on the phone (20 shown, 5 more per Load More); funds ask the server for each page. The position select takes effect with the next
 * holding request, whichever control sends it; "GO" (and the refresh picture) drops the scrip
 * filter and asks for the holding and the scrip list again.
 */
export abstract class HoldingReportPage<Row extends HoldingRow = HoldingRow> extends AssetReportPage<Row> {
  PositionItems!: readonly PositionOption[];
  /** The value last chosen in the position select. */
  filterpositions: string | undefined;
  /** Sent with the holding request and the scrip list: "P" positive, "Z" zero, "" all holdings. */
  @state() positiontype!: string;
  sortcolumn!: string;
  sortorder!: string;

  get positions(): PositionChoice {
    return (this.config as HoldingConfig<Row>).positions ?? HOLDING_POSITIONS;
  }

  protected override setDefaults(): void {
    super.setDefaults();
    this.PositionItems = this.positions.items;
    this.positiontype = this.positions.initial;
    this.sortcolumn = 'stockname';
    this.sortorder = 'asc';
  }

  /** The rows of the last good answer. */
  get allStocks(): Row[] {
    return this.paging.rows;
  }

  /** The client window: how many rows the list shows. */
  get stockLimit(): number {
    return this.paging.stockLimit;
  }

  protected override requestValues(): ReportValues {
    return {
      ...super.requestValues(),
      positiontype: this.positiontype,
      sortcolumn: this.sortcolumn,
      sortorder: this.sortorder,
    };
  }

  protected override scripListValues(): ReportValues {
    return { positiontype: this.positiontype };
  }

  /** A change of the position select: nothing is sent until a control asks for the holding. */
  PositionsFill(value: string): void {
    this.filterpositions = value;
    this.positiontype = value;
  }

  checkPositions(id: string): boolean {
    return id === this.positions.initial;
  }

  /** "GO" and the refresh picture: all scrips, under the position chosen now. */
  CheckGO(): void {
    this.allScrips();
    if ((this.config as HoldingConfig<Row>).goListFirst ?? this.config.scripListFirst) {
      this.stockByUserid();
      this.loadFirstPage();
    } else {
      this.loadFirstPage();
      this.stockByUserid();
    }
  }

  protected override renderControls() {
    const change = (e: Event) => this.PositionsFill((e.target as HTMLSelectElement).value);
    return html`<div class="controls">
      <select aria-label=${this.positions.label} .value=${live(this.positiontype)} @change=${change}>
        ${this.PositionItems.map(
          (p) => html`<option value=${p.id} ?selected=${this.checkPositions(p.id)}>${p.title}</option>`,
        )}
      </select>
      <button class="btn" @click=${() => this.CheckGO()}>GO</button>
      ${this.config.refreshPicture === false ? nothing : renderRefreshButton(() => this.CheckGO())}
    </div>`;
  }
}
