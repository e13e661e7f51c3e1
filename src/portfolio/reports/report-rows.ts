import '@lit-labs/virtualizer';
import { html, type TemplateResult } from 'lit';
import { fixed2, fixed4, readNumber, shownText, upTo3 } from '../../framework/format.ts';
import { ICONS } from '../../framework/icons.ts';
import '../../framework/widgets/sliding-item.ts';
import { ReportDate } from './report-dates.ts';

/** A report row as the server sent it; each report reads its own fields. */
export type ReportRow = Record<string, unknown>;

/** One cell text of a row. */
export type CellText<Row> = (row: Row) => string;

/** A header title, optionally over a second line ("Market" over "Value(₹)"). */
export interface ReportColumn {
  title: string;
  sub?: string;
}

/**
 * The four columns every report list shares: the name (with an optional line under it), a
 * centred figure, a right-aligned figure (with an optional line under it, optionally coloured by
 * gain or loss) and a narrow last column (the funnel in the header, the arrow of a tappable row).
 */
export interface ReportLayout<Row = ReportRow> {
  /** Widths of the first three columns in twelfths; the last takes one. */
  widths: readonly [number, number, number];
  header: readonly [ReportColumn, ReportColumn, ReportColumn];
  name: CellText<Row>;
  nameSub?: CellText<Row>;
  middle: CellText<Row>;
  middleSub?: CellText<Row>;
  right: CellText<Row>;
  rightSub?: CellText<Row>;
  /** "up" or "down" for the right column's figures. */
  tone?: (row: Row) => 'up' | 'down';
  /** "up" or "down" for the middle column's figure, judged by its own field. */
  middleTone?: (row: Row) => 'up' | 'down';
  /** Long names wrap instead of being cut with an ellipsis. */
  wrap?: boolean;
  /** The list's type size in pixels, when it is not the default 14. */
  fontSize?: number;
}

/**
 * A button some rows keep behind them, uncovered by sliding the row to the left (a transaction
 * the client typed in offers Delete).
 */
export interface RowOption<Row> {
  offeredBy(row: Row): boolean;
  render(row: Row): TemplateResult;
}

// ---- cells ----

function fieldOf(row: unknown, field: string): unknown {
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>)[field] : undefined;
}

/** The field exactly as sent; null or absent shows nothing. */
export const asSent =
  (field: string): CellText<unknown> =>
  (row) =>
    shownText(fieldOf(row, field));

/** `cell`, or "NA" when the row has no `field` (null or absent); 0 is shown like any other value. */
export const orNA =
  (field: string, cell: CellText<unknown>): CellText<unknown> =>
  (row) => {
    const v = fieldOf(row, field);
    return v === undefined || v === null ? 'NA' : cell(row);
  };

/** An amount with exactly two decimals and digit grouping. */
export const amount =
  (field: string): CellText<unknown> =>
  (row) =>
    fixed2(fieldOf(row, field));

/** An amount or rate with two to three decimals (1234.5 is 1,234.50, 1234.5678 is 1,234.568). */
export const amount3 =
  (field: string): CellText<unknown> =>
  (row) =>
    upTo3(fieldOf(row, field));

/** Fund units and NAV: exactly four decimals. */
export const units =
  (field: string): CellText<unknown> =>
  (row) =>
    fixed4(fieldOf(row, field));

/**
 * A percentage, with two decimals unless a form is given; the "%" stays even when the figure is
 * missing.
 */
export const percent =
  (field: string, form: (value: unknown) => string = fixed2): CellText<unknown> =>
  (row) =>
    `${form(fieldOf(row, field))}%`;

/** A date as two-digit day, month name and year joined by "/" ("01/Apr/2024"). */
export const day =
  (field: string): CellText<unknown> =>
  (row) =>
    ReportDate.shown(fieldOf(row, field));

/**
 * A date and time as the phone's locale writes them, a blank between ("31/12/2026 15:30:00"); a
 * value that is no date shows nothing.
 */
export const localDateTime =
  (field: string): CellText<unknown> =>
  (row) => {
    const v = fieldOf(row, field);
    if (typeof v !== 'string' && typeof v !== 'number') return '';
    const at = new Date(v);
    return Number.isNaN(at.getTime()) ? '' : `${at.toLocaleDateString()} ${at.toLocaleTimeString()}`;
  };

/** A date shown as `day` does; a text it cannot read as a date is shown as sent, not dropped. */
export const dayOrAsSent =
  (field: string): CellText<unknown> =>
  (row) =>
    day(field)(row) || asSent(field)(row);

/**
 * Gain or loss colour by the sign of `field`: 0 or more is up. A numeric text counts as its
 * number, null or the empty text as 0, and anything unreadable as down.
 */
export const toneBy =
  (field: string) =>
  (row: unknown): 'up' | 'down' => {
    const v = fieldOf(row, field);
    const n = v === null || v === '' ? 0 : readNumber(v);
    return n !== undefined && n >= 0 ? 'up' : 'down';
  };

// ---- screen ----

export function columnsOf(layout: ReportLayout<never>): string {
  const [a, b, c] = layout.widths;
  return `--cols:${a}fr ${b}fr ${c}fr 1fr`;
}

const funnel = (open: boolean) =>
  html`<svg viewBox="0 0 24 24" aria-hidden="true" class=${open ? 'funnel open' : 'funnel'}>
    <path d=${ICONS.funnel} />
  </svg>`;

const title = (column: ReportColumn) =>
  column.sub === undefined ? column.title : html`${column.title}<br />${column.sub}`;

/**
 * The header row: the column titles and the funnel that opens and closes the filter card. A list
 * with no filter card passes no `onFunnel` and gets no funnel.
 */
export function renderReportHeader(
  layout: ReportLayout<never>,
  filterOpen: boolean,
  onFunnel: (() => void) | undefined,
  sticky: boolean,
) {
  const [a, b, c] = layout.header;
  return html`<div class="report-head${sticky ? ' sticky' : ''}" style=${columnsOf(layout)}>
    <span class="c1">${title(a)}</span>
    <span class="c2">${title(b)}</span>
    <span class="c3">${title(c)}</span>
    ${onFunnel ? funnelButton(filterOpen, onFunnel) : html`<span class="c4"></span>`}
  </div>`;
}

function funnelButton(filterOpen: boolean, onFunnel: () => void) {
  return html`<button
      class="c4 funnel-btn"
      aria-label=${filterOpen ? 'Close filter' : 'Filter'}
      aria-expanded=${filterOpen ? 'true' : 'false'}
      @click=${onFunnel}
    >
      ${funnel(filterOpen)}
    </button>`;
}

// One template per row with static structure keeps a long list as cheap as plain DOM: the parts
// are texts and one class, and taps are read once on the list, not bound per row.
function tappableRow<Row>(layout: ReportLayout<Row>, row: Row, i: number): TemplateResult {
  return html`<div class="row" role="button" tabindex="0" data-i=${i}>
    <div class="c1"><b>${layout.name(row)}</b><small>${layout.nameSub?.(row) ?? ''}</small></div>
    <div class="c2 ${layout.middleTone?.(row) ?? ''}">${layout.middle(row)}${layout.middleSub ? html`<small>${layout.middleSub(row)}</small>` : ''}</div>
    <div class="c3 ${layout.tone?.(row) ?? ''}">${layout.right(row)}<small>${layout.rightSub?.(row) ?? ''}</small></div>
    <div class="c4"></div>
  </div>`;
}

/** A tappable row with its option behind it; the option sits outside the row, so its tap is its own. */
function slidingRow<Row>(
  layout: ReportLayout<Row>,
  row: Row,
  i: number,
  option: RowOption<Row>,
): TemplateResult {
  return html`<tv-sliding-item>
    ${tappableRow(layout, row, i)}
    <div slot="end" class="row-options">${option.render(row)}</div>
  </tv-sliding-item>`;
}

function plainRow<Row>(layout: ReportLayout<Row>, row: Row, _i: number): TemplateResult {
  return html`<div class="row">
    <div class="c1"><b>${layout.name(row)}</b><small>${layout.nameSub?.(row) ?? ''}</small></div>
    <div class="c2 ${layout.middleTone?.(row) ?? ''}">${layout.middle(row)}${layout.middleSub ? html`<small>${layout.middleSub(row)}</small>` : ''}</div>
    <div class="c3 ${layout.tone?.(row) ?? ''}">${layout.right(row)}<small>${layout.rightSub?.(row) ?? ''}</small></div>
    <div class="c4"></div>
  </div>`;
}

/**
 * Past this many rows a list draws only the rows near the view: an answer of thousands of rows
 * would otherwise hold the page for seconds. Lists of usual length are drawn whole, as before.
 */
export const VIRTUAL_FROM = 500;

function eachRow<Row>(rows: readonly Row[], draw: (row: Row, i: number) => TemplateResult) {
  if (rows.length <= VIRTUAL_FROM) return rows.map(draw);
  // The element, not the directive: it finds the scrolling ancestor once it is in the document.
  return html`<lit-virtualizer class="virtual" .items=${rows} .renderItem=${draw}></lit-virtualizer>`;
}

/** The row index a tap or key press on the list landed on, if any. */
export function rowIndexOf(event: Event): number | undefined {
  const target = event.target as Element | null;
  const row = target?.closest?.('[data-i]');
  const i = row ? Number(row.getAttribute('data-i')) : Number.NaN;
  return Number.isInteger(i) ? i : undefined;
}

/**
 * The rows of a report list. With `onRow` the rows are buttons that open the row's detail; the
 * list listens once for taps and for Enter or Space on a focused row.
 */
export function renderReportRows<Row>(
  layout: ReportLayout<Row>,
  rows: readonly Row[],
  onRow: ((index: number) => void) | undefined,
  option?: RowOption<Row>,
) {
  const cls = `rows${onRow ? ' tap' : ''}${layout.wrap ? ' wrap' : ''}`;
  const style = `${columnsOf(layout as ReportLayout<never>)}${layout.fontSize ? `;font-size:${layout.fontSize}px` : ''}`;
  if (!onRow) {
    return html`<div class=${cls} style=${style}>${eachRow(rows, (row, i) => plainRow(layout, row, i))}</div>`;
  }
  const tap = (e: Event) => {
    const i = rowIndexOf(e);
    if (i !== undefined) onRow(i);
  };
  const key = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const i = rowIndexOf(e);
    if (i === undefined) return;
    e.preventDefault();
    onRow(i);
  };
  return html`<div class=${cls} style=${style} @click=${tap} @keydown=${key}>
    ${eachRow(rows, (row, i) =>
      option?.offeredBy(row) ? slidingRow(layout, row, i, option) : tappableRow(layout, row, i),
    )}
  </div>`;
}
