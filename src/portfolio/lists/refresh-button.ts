import { html } from 'lit';

/** The round refresh picture of the report pages; a tap asks for the page's list again. */
export function renderRefreshButton(onTap: () => void) {
  return html`<button class="refresh round-btn" aria-label="Refresh" @click=${onTap}>
    <img src="assets/imgs/loading.png" alt="" width="26" height="26" />
  </button>`;
}
