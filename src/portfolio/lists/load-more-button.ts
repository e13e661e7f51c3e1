import { css, html } from 'lit';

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

/** The button and its loading picture, for any sheet that shows them. */
export const loadMoreStyles = css`
    .load-more {
      appearance: none;
      display: block;
      width: 100%;
      min-height: 48px;
      border: none;
      border-top: 1px solid #edf0f5;
      border-radius: 0 0 var(--tv-radius, 12px) var(--tv-radius, 12px);
      background: transparent;
      color: var(--tv-primary, #0b3d91);
      font-weight: 700;
      letter-spacing: 0.02em;
      cursor: pointer;
    }
    .load-more:active {
      background: #f2f5fb;
    }
    .report-loader {
      display: block;
      height: 200px;
      width: auto;
      margin: 0 auto;
    }
`;
