import { type CSSResultGroup, css, LitElement } from 'lit';
import { property } from 'lit/decorators.js';

/**
 * What a check box and a switch share: a native check input inside, `checked` and `disabled`
 * reflected, `label` as the accessible name (the visible text beside it is the page's own). A
 * user's tap changes `checked` first and then fires "change" (bubbling, not composed); a change
 * made by code fires nothing, so a handler that puts the control back does not call itself again.
 */
export abstract class CheckInput extends LitElement {
  @property({ type: Boolean, reflect: true }) checked = false;
  @property({ type: Boolean, reflect: true }) disabled = false;
  @property() label = '';

  protected onChange(event: Event): void {
    event.stopPropagation();
    this.checked = (event.target as HTMLInputElement).checked;
    this.dispatchEvent(new Event('change', { bubbles: true }));
  }

  override focus(options?: FocusOptions): void {
    this.renderRoot.querySelector('input')?.focus(options);
  }

  /** A 44-pixel-high touch target with the native input stretched invisibly over the drawing. */
  static override styles: CSSResultGroup = css`
    :host {
      position: relative;
      display: inline-grid;
      place-items: center;
      height: 44px;
      flex: none;
    }
    input {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      margin: 0;
      opacity: 0;
      cursor: pointer;
    }
    input:disabled {
      cursor: default;
    }
  `;
}
