import { html } from 'lit';

export const NO_DATA_TEXT = ' Records not available for searched criteria';

/** Shown in place of a report list whose first page was not good. */
export function renderNoDataNotice() {
  return html`<div class="no-data" role="status">
    <img src="assets/imgs/no_data.png" alt="" />
    <p>${NO_DATA_TEXT}</p>
  </div>`;
}
