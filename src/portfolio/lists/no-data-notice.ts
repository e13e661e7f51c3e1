import { css, html } from 'lit';

export const NO_DATA_TEXT = ' Records not available for searched criteria';

/** Shown in place of a report list whose first page was not good; a page may word it its own way. */
export function renderNoDataNotice(text = NO_DATA_TEXT) {
  return html`<div class="no-data" role="status">
    <img src="assets/imgs/no_data.png" alt="" />
    <p>${text}</p>
  </div>`;
}

export const noDataStyles = css`
  .no-data {
    padding: 28px 16px 32px;
    text-align: center;
    color: var(--tv-text-muted, #5f6776);
  }
  .no-data img {
    display: block;
    width: 140px;
    max-width: 50%;
    height: auto;
    margin: 0 auto 12px;
  }
  .no-data p {
    margin: 0;
    font-size: 14px;
  }
`;
