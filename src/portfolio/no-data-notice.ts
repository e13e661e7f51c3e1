import { html } from 'lit';

export const NO_DATA_TEXT = ' Records not available for searched criteria';

/** Shown in place of a report list whose first page was not good; a page may word it its own way. */
export function renderNoDataNotice(text = NO_DATA_TEXT) {
  return html`<div class="no-data" role="status">
    <img src="assets/imgs/no_data.png" alt="" />
    <p>${text}</p>
  </div>`;
}
