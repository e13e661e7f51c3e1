import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { renderRefreshButton } from '../lists/refresh-button.ts';
import { amount, asSent, type CellText, percent, type ReportRow } from '../reports/report-rows.ts';
import { type MarketColumn, MarketReportPage, priceTone } from './market-report.ts';

/** The two kinds of the movers' select list, as sent in `type`. */
export const MOVER_KINDS = [
  { label: 'Gainers', value: 'gain' },
  { label: 'Losers', value: 'lose' },
] as const;

/**
 * The list of a movers page: the name (with an optional line under it), the price, and the change
 * over its percentage, coloured by the price against the previous close.
 */
export function moverColumns(o: {
  nameTitle: string;
  nameField: string;
  nameSub?: CellText<unknown>;
  priceTitle: string;
  priceField: string;
}): MarketColumn<ReportRow>[] {
  return [
    { title: o.nameTitle, width: 5, text: asSent(o.nameField), sub: o.nameSub },
    { title: o.priceTitle, width: 4, text: amount(o.priceField) },
    {
      title: 'Change',
      width: 3,
      text: amount('Change'),
      sub: percent('PerChange'),
      tone: priceTone(o.priceField),
    },
  ];
}

/** How one movers page differs from its twin: the select list's label, and a refresh picture. */
export interface MoversConfig {
  label: string;
  refresh: boolean;
}

/**
 * The client's holdings that gained or lost against their previous close. Every showing starts
 * with "Gainers"; picking the other kind (or the refresh picture) asks for page 1 of that kind.
 */
export abstract class GainersLosersPage extends MarketReportPage<ReportRow> {
  static movers: MoversConfig;

  /** The select list's value, sent as `type`: "gain" or "lose". */
  @state() stockMovers!: string;

  get movers(): MoversConfig {
    return (this.constructor as typeof GainersLosersPage).movers;
  }

  protected override setDefaults(): void {
    this.stockMovers = 'gain';
  }

  protected override listType(): string {
    return this.stockMovers;
  }

  /** Page 1 of the kind selected. */
  getGainerLoserData(): void {
    this.loadFirstPage();
  }

  /** A pick in the select list. */
  moversChanged(value: string): void {
    this.stockMovers = value;
    this.getGainerLoserData();
  }

  protected override renderTop() {
    const change = (e: Event) => this.moversChanged((e.target as HTMLSelectElement).value);
    // The refresh picture has a line of its own at the right edge, above the select list.
    return html`${this.movers.refresh ? html`<div class="refresh-line">${renderRefreshButton(() => this.getGainerLoserData())}</div>` : nothing}
      <div class="top">
        <label
          >${this.movers.label}
          <select .value=${live(this.stockMovers)} @change=${change}>
            ${MOVER_KINDS.map((k) => html`<option value=${k.value} ?selected=${k.value === this.stockMovers}>${k.label}</option>`)}
          </select>
        </label>
      </div>`;
  }
}
