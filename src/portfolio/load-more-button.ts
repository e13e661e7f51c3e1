import { html } from 'lit';

export const LOAD_MORE_TEXT = 'Load More';
export const REPORT_LOADER_SRC = 'assets/imgs/giphy.gif';

/** The animated picture a Load More button shows while the next page is on its way. */
export function renderReportLoaderImage() {
  return html`<img class="report-loader" src=${REPORT_LOADER_SRC} height="200" alt="Loading more rows" />`;
}

/**
 * The full-width button under a report list. While `waiting` it shows the loading picture in place
 * of its text; it stays tappable, and a tap then asks for one more page.
 */
export function renderLoadMoreButton(waiting: boolean, onTap: () => void) {
  return html`<button class="load-more" aria-busy=${waiting ? 'true' : 'false'} @click=${onTap}>
    ${waiting ? renderReportLoaderImage() : LOAD_MORE_TEXT}
  </button>`;
}
