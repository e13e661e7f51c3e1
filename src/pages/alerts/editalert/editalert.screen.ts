/*
 * Draws the edit form of one alert from the fields of the page passed in and reports input back
 * through that page's methods. Typing goes to setValue, a box to setBox and the button to Update;
 * the page's reactive fields then bring about the next render. Nothing is stored here, so the same
 * page state gives the same form. Only types come from editalert.ts, so the two modules have no
 * import cycle at run time.
 */
import { css, html } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../../framework/icons.ts';
import '../../../framework/widgets/checkbox.ts';
import '../../../framework/widgets/toolbar.ts';
import { fixed2, formatDate, shownText } from '../../../framework/format.ts';
import { alertPageStyles } from '../../../portfolio/alerts/alert-styles.ts';
import { closeButtonStyles, renderCloseButton } from '../../login/window-close.ts';
import type { AlertBox, EditalertPage } from './editalert.ts';

const row = (label: string, value: unknown) =>
  html`<div class="row"><b>${label}</b><span>${value}</span></div>`;

/**
 * The tick is read through isTicked, while a change stores a plain boolean through setBox. An
 * untouched box therefore keeps the record's own flag for the update body. The visible label is
 * hidden from screen readers because the checkbox already carries the same text.
 */
function box(p: EditalertPage, field: AlertBox, label: string) {
  return html`<div class="row">
    <b aria-hidden="true">${label} :</b>
    <tv-checkbox
      .checked=${p.isTicked(field)}
      label=${label}
      @change=${(e: Event) => p.setBox(field, (e.target as HTMLInputElement).checked)}
    ></tv-checkbox>
  </div>`;
}

export function renderEditAlert(p: EditalertPage) {
  // Empty until Update refuses a value, and emptied again by the next keystroke through setValue;
  // an empty text draws no error line.
  const message = p.valueMessage;
  return html`
    <tv-toolbar>
      <span class="bar-title">Edit Alert</span>
      ${renderCloseButton(() => p.dismiss())}
    </tv-toolbar>
    <div class="content">
      <section class="card" aria-label="Alert">
        <h2 class="card-head">${shownText(p.ScripName)}</h2>
        ${row('Holding Type :', shownText(p.HoldingType))} ${row('Exchange :', shownText(p.Exchange))}
        <label class="row">
          <b>Value</b>
          <input
            type="text"
            inputmode="decimal"
            class="value"
            .value=${live(shownText(p.DispValueRule))}
            @input=${(e: Event) => p.setValue((e.target as HTMLInputElement).value)}
          />
        </label>
        ${message ? html`<p class="error" role="alert">${message}</p>` : ''}
        ${row('Created Date :', formatDate(p.CreatedDate, 'MMM d, y'))} ${box(p, 'Activeflag', 'Active')}
        ${row('LTP :', fixed2(p.LTP))} ${box(p, 'SMSflag', 'SMS')} ${box(p, 'Emailflag', 'Email')}
        <button type="button" class="pill edit update" aria-label="Update alert" @click=${() => void p.Update()}>
          <tv-icon name="create"></tv-icon>
        </button>
      </section>
    </div>
  `;
}

/**
 * The rules written here come last, so at equal specificity they win over the shared alert and
 * close button styles.
 */
export const editAlertStyles = [
  ...alertPageStyles,
  closeButtonStyles,
  css`
    .card-head {
      margin-bottom: 8px;
    }
    .row {
      display: grid;
      grid-template-columns: 1fr 1fr;
      align-items: center;
      min-height: 44px;
      border-top: 1px solid #eef1f5;
    }
    .row span {
      overflow-wrap: anywhere;
    }
    input.value {
      width: 110px;
      min-height: 44px;
      padding: 6px 10px;
    }
    .error {
      text-align: right;
    }
    .update {
      margin-top: 14px;
    }
  `,
];
