/*
 * Draws a search field whose text, hits and open state all belong to the element around it. Data
 * comes in through properties and goes out as events: typing emits the text, the owner stores it
 * and passes it back as `value`, and its search answer returns as `hits` with `open` set. On the
 * research pages that trip runs through `getSearchedStock`, and a tapped hit goes to `CompCode`.
 * Nothing here searches, filters or closes the list by itself.
 */
import { css, html, LitElement, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import '../../framework/icons.ts';
import { shownText } from '../../framework/format.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import type { CompanySearchHit } from './research-page.ts';

/**
 * A search box with its hit list under it while `open`, and "GO" unless `no-go`: the research
 * pages' company and scheme search, and the alert form's stock and scheme fields. It keeps no state
 * of its own; the page hears `search-text` (every change of the text, the clear button's included;
 * `detail` the text), `pick` (`detail` the hit) and `go`.
 */
@customElement('tv-research-search')
export class ResearchSearch extends LitElement {
  /**
   * Also serves as the accessible name of the input while `label` is empty.
   */
  @property() placeholder = '';
  /** A visible label over the box, which also names it. */
  @property() label = '';
  /**
   * Typing does not change this property, so the owner must write each `search-text` back; the
   * clear button appears by this value, not by what the input holds.
   */
  @property() value = '';
  /**
   * Lit compares arrays by identity: assign a new array to redraw the list, since pushing into the
   * old one goes unnoticed.
   */
  @property({ attribute: false }) hits: readonly object[] = [];
  /** The text a hit is listed under. */
  @property({ attribute: false }) hitName: (hit: object) => unknown = (hit) =>
    (hit as CompanySearchHit).CompanyName;
  /**
   * Emitting `pick` leaves this as it is, so the owner has to set it to false. Open with no hits
   * still draws the empty list frame.
   */
  @property({ type: Boolean }) open = false;
  /** The hit list floats over what lies below instead of pushing it down. */
  @property({ type: Boolean }) floating = false;
  /** A clear button stands in the box while it holds text. */
  @property({ type: Boolean }) clearable = false;
  /**
   * A boolean attribute counts by its presence, so even `no-go="false"` hides the button.
   */
  @property({ type: Boolean, attribute: 'no-go' }) noGo = false;

  private emit(type: string, detail?: unknown): void {
    // `composed` carries the event out of the shadow root and `bubbles` on to ancestors. For `go`,
    // which passes no detail, listeners read `detail` as null.
    this.dispatchEvent(new CustomEvent(type, { detail, bubbles: true, composed: true }));
  }

  /**
   * `live` compares `value` with the input's real content rather than the last rendered value. If
   * the owner keeps "abc" while the user types "abcd", the next render puts "abc" back; a plain
   * binding would see "abc" twice and skip it.
   */
  protected override render() {
    // With no label and the placeholder "Company", the input is named "Company" and the clear
    // button "Clear Company".
    const name = this.label || this.placeholder;
    return html`
      ${this.label ? html`<span class="label" aria-hidden="true">${this.label}</span>` : nothing}
      <div class="box">
        <input
          type="search"
          class=${this.clearable ? 'clearable' : ''}
          autocomplete="off"
          enterkeyhint="search"
          .value=${live(this.value)}
          placeholder=${this.placeholder}
          aria-label=${name}
          @input=${(e: Event) => this.emit('search-text', (e.target as HTMLInputElement).value)}
        />
        ${
          this.clearable && this.value
            ? html`<button type="button" class="clear" aria-label="Clear ${name}" @click=${() => this.emit('search-text', '')}>
              <tv-icon name="close"></tv-icon>
            </button>`
            : nothing
        }
        ${
          this.open
            ? html`<ul class="hits ${this.floating ? 'floating' : ''}" aria-label="Search results">
              ${this.hits.map(
                (hit) =>
                  html`<li><button type="button" class="hit" @click=${() => this.emit('pick', hit)}>${shownText(this.hitName(hit))}</button></li>`,
              )}
            </ul>`
            : nothing
        }
      </div>
      ${this.noGo ? nothing : html`<button type="button" class="btn go" @click=${() => this.emit('go')}>GO</button>`}
    `;
  }

  /**
   * `pageStyles` comes first so that these rules win at equal specificity. `.box` is the
   * positioning anchor for the clear button and the floating list. The 48px right padding keeps
   * text clear of that button (44px wide, 2px from the edge), and the browser's own cancel button
   * is hidden so that two don't show.
   */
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
      input[type='search'].clearable {
        padding-right: 48px;
      }
      input[type='search'].clearable::-webkit-search-cancel-button {
        appearance: none;
      }
      .label {
        display: block;
        font-size: 13px;
        color: var(--tv-text-muted, #5f6776);
        margin-bottom: 4px;
      }
      .clear {
        position: absolute;
        top: 0;
        right: 2px;
        width: 44px;
        height: 44px;
        padding: 0;
        border: none;
        border-radius: 50%;
        background: transparent;
        color: var(--tv-text-muted, #5f6776);
        display: grid;
        place-items: center;
        cursor: pointer;
        --tv-icon-size: 18px;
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

/**
 * Types only: `querySelector` and `createElement` with this tag name give a `ResearchSearch`. The
 * key must match the name passed to `customElement`.
 */
declare global {
  interface HTMLElementTagNameMap {
    'tv-research-search': ResearchSearch;
  }
}
