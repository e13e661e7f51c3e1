import { css, html } from 'lit';
import { AppPage } from '../../../../app/page-context.ts';
import { page } from '../../../../framework/page.ts';

/** Stands in the registry for a report still to come: its title only, no header bar. */
@page('page-stock-upload-transaction')
export class StockUploadTransactionPage extends AppPage {
  protected override render() {
    return html`<p class="line">Upload Transaction</p>`;
  }

  static override styles = css`
    :host {
      display: block;
      padding: 24px 16px;
      background: var(--tv-bg, #f4f6fa);
      color: var(--tv-text, #1b1f29);
      font-family: var(--tv-font, system-ui, sans-serif);
    }
    .line {
      margin: 0;
      text-align: center;
      font-size: 17px;
      font-weight: 600;
    }
  `;
}
