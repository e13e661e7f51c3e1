import { html } from 'lit';
import { live } from 'lit/directives/live.js';
import { shownText } from '../../framework/format.ts';
import '../../framework/icons.ts';
import { ReportDate } from './report-dates.ts';

/** One entry of a scrip-list answer: the code sent as `scripCode` and the name shown. */
export interface ScripListItem {
  scripcode?: unknown;
  ScripCode?: unknown;
  stockname?: unknown;
}

/** A select option: its value and its label. */
export interface SelectOption {
  value: string;
  label: string;
}

/** The scrip list as select options: value the code (`scripcode`, or `ScripCode` on fund pages). */
export function scripOptions(
  list: readonly ScripListItem[],
  codeField: 'scripcode' | 'ScripCode',
): SelectOption[] {
  return list.map((item) => ({ value: shownText(item[codeField]), label: shownText(item.stockname) }));
}

/** A labelled select; `value` picks the option shown, and each change reports the chosen value. */
export function renderSelectField(
  label: string,
  options: readonly SelectOption[],
  value: string,
  onChange: (value: string) => void,
) {
  return html`<label class="field">
    <span>${label}</span>
    <select
      .value=${live(value)}
      @change=${(e: Event) => onChange((e.target as HTMLSelectElement).value)}
    >
      ${options.map((o) => html`<option value=${o.value} ?selected=${o.value === value}>${o.label}</option>`)}
    </select>
  </label>`;
}

/**
 * The scrip select of every filter card: "All Stocks" (the empty text; each class words it its
 * own way) first, then the client's scrips. Until the user picks one the page's choice stays
 * absent, so Apply sends no `scripCode`.
 */
export function renderScripSelect(
  label: string,
  options: readonly SelectOption[],
  value: string | undefined,
  onChange: (value: string) => void,
  allLabel = 'All Stocks',
) {
  return renderSelectField(label, [{ value: '', label: allLabel }, ...options], value ?? '', onChange);
}

/** How a date field shows its "YYYY-MM-DD" value, and what it shows while empty. */
export interface DateFieldFormat {
  shown(value: string): string;
  placeholder: string;
}

const DAY_MONTH_YEAR: DateFieldFormat = { shown: ReportDate.fromPicker, placeholder: 'DD/MMM/YYYY' };

/**
 * A date picker shown as "DD/MMM/YYYY" (or as `format` says): the phone's own date input lies
 * invisibly over the shown text, so a tap opens the system calendar and the value stays
 * "YYYY-MM-DD". `onLeave` hears the field lose the focus.
 */
export function renderDateField(
  label: string,
  value: string,
  onChange: (value: string) => void,
  format: DateFieldFormat = DAY_MONTH_YEAR,
  onLeave?: () => void,
) {
  const shown = format.shown(value);
  const open = (e: Event) => {
    const input = e.currentTarget as HTMLInputElement & { showPicker?: () => void };
    try {
      input.showPicker?.();
    } catch {
      // Not allowed without a user gesture, or already open: the input still takes typing.
    }
  };
  return html`<label class="field date-field">
    <span>${label}</span>
    <div class="date-box">
      <tv-icon name="calendar"></tv-icon>
      <span class=${shown ? 'date-text' : 'date-text placeholder'}>${shown || format.placeholder}</span>
      <input
        type="date"
        aria-label=${label}
        .value=${live(value)}
        @click=${open}
        @change=${(e: Event) => onChange((e.target as HTMLInputElement).value)}
        @blur=${() => onLeave?.()}
      />
    </div>
  </label>`;
}

export interface FilterCardActions {
  onClose(): void;
  onClear(): void;
  onApply(): void;
}

/** The "Filter By" card that takes the place of a report list while it is open. */
export function renderFilterCard(fields: unknown, actions: FilterCardActions) {
  return html`<section class="filter-card" aria-label="Filter By">
    <header>
      <h2>Filter By</h2>
      <button class="close" aria-label="Close filter" @click=${() => actions.onClose()}>
        <tv-icon name="close"></tv-icon>
      </button>
    </header>
    ${fields}
    <div class="filter-actions">
      <button class="btn outline" @click=${() => actions.onClear()}>Clear</button>
      <button class="btn outline" @click=${() => actions.onApply()}>Apply</button>
    </div>
  </section>`;
}
