import { css, html } from 'lit';
import { AppPage } from './page-context.ts';

/**
 * A page that stands in the registry for a report still to come: one line of text, its title,
 * and no header bar. A placeholder is a short class naming its line in `static line`.
 */
export abstract class PlaceholderPage extends AppPage {
  static line: string;

  protected override render() {
    return html`<p class="line">${(this.constructor as typeof PlaceholderPage).line}</p>`;
  }

  static override styles = css`
    :host {
      display: block;
      padding: calc(24px + env(safe-area-inset-top, 0px)) 16px 24px;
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
