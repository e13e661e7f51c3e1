import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { shownText } from '../../framework/format.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import type { CompanySearchHit } from './research-page.ts';

const nameOf = (hit: CompanySearchHit): string => shownText(hit.CompanyName);

/**
 * The research pages' search: the box, the hit list under it while `open`, and "GO". It keeps no
 * state of its own; the page hears `search-text` (every change of the text, `detail` the text),
 * `pick` (`detail` the hit) and `go`.
 */
@customElement('tv-research-search')
export class ResearchSearch extends LitElement {
  @property() placeholder = '';
  @property() value = '';
  @property({ attribute: false }) hits: readonly CompanySearchHit[] = [];
  @property({ type: Boolean }) open = false;
  /** The hit list floats over what lies below instead of pushing it down. */
  @property({ type: Boolean }) floating = false;

  private emit(type: string, detail?: unknown): void {
    this.dispatchEvent(new CustomEvent(type, { detail, bubbles: true, composed: true }));
  }

  protected override render() {
    return html`
      <div class="box">
        <input
          type="search"
          autocomplete="off"
          enterkeyhint="search"
          .value=${live(this.value)}
          placeholder=${this.placeholder}
          aria-label=${this.placeholder}
          @input=${(e: Event) => this.emit('search-text', (e.target as HTMLInputElement).value)}
        />
        ${
          this.open
            ? html`<ul class="hits ${this.floating ? 'floating' : ''}" aria-label="Search results">
              ${this.hits.map(
                (hit) =>
                  html`<li><button type="button" class="hit" @click=${() => this.emit('pick', hit)}>${nameOf(hit)}</button></li>`,
              )}
            </ul>`
            : nothing
        }
      </div>
      <button type="button" class="btn go" @click=${() => this.emit('go')}>GO</button>
    `;
  }

  static override styles = [
    pageStyles,
    css`
      :host {
        display: block;
        height: auto;
        background: transparent;
      }
      .box {
        position: relative;
      }
      input[type='search'] {
        appearance: none;
        width: 100%;
        min-height: 44px;
        padding: 10px 16px;
        font: inherit;
        color: inherit;
        background: var(--tv-surface, #fff);
        border: 1px solid var(--tv-border, #dde2ea);
        border-radius: 22px;
        box-shadow: 0 1px 2px rgba(16, 24, 40, 0.06);
      }
      input[type='search']:focus-visible {
        outline: none;
        border-color: var(--tv-primary, #0b3d91);
        box-shadow: 0 0 0 3px rgba(11, 61, 145, 0.15);
      }
      .hits {
        list-style: none;
        margin: 6px 0 0;
        padding: 4px 0;
        width: 90%;
        max-height: 200px;
        overflow-y: auto;
        background: var(--tv-surface, #fff);
        border: 1px solid var(--tv-border, #dde2ea);
        border-radius: 10px;
        box-shadow: 0 8px 24px rgba(16, 24, 40, 0.16);
      }
      .hits.floating {
        position: absolute;
        top: 100%;
        left: 0;
        z-index: 20;
      }
      .hit {
        appearance: none;
        display: block;
        width: 100%;
        text-align: left;
        border: none;
        background: none;
        padding: 10px 14px;
        min-height: 40px;
        color: inherit;
        cursor: pointer;
      }
      .hits li + li .hit {
        border-top: 1px solid #eef1f5;
      }
      .hit:hover,
      .hit:focus-visible {
        background: #f2f5fb;
      }
      .go {
        display: block;
        width: 100%;
        margin-top: 10px;
        border-radius: 22px;
        letter-spacing: 0.06em;
      }
    `,
  ];
}

declare global {
  interface HTMLElementTagNameMap {
    'tv-research-search': ResearchSearch;
  }
}
