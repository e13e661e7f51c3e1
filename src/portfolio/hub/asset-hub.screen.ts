/*
 * Draws the screen of an asset hub as Lit templates and holds its style sheet; the state itself
 * lives in the `AssetHubPage` passed in. `renderAssetHub` is the entry point and composes the
 * selector, category bar and disclaimer from the private helpers, reading the hub's fields anew on
 * each render. Taps and selector changes go back through the hub's methods, which change its
 * reactive fields and so bring about the next render. The hub imports this module for its code
 * while this module imports the hub as a type only, so there is no import cycle at run time.
 */
import { css, html, nothing } from 'lit';
import { live } from 'lit/directives/live.js';
import '../../framework/widgets/slides.ts';
import '../../framework/widgets/toolbar.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import { ASSET_CLASS_OPTIONS } from './asset-classes.ts';
import type { AssetHubPage } from './asset-hub.ts';
import { categoryCase } from './hub-tables.ts';

/**
 * Only the fixed wording is kept here; the phone number and mail address come from settings, so
 * `renderDisclaimer` adds that sentence after it.
 */
export const DISCLAIMER_TEXT =
  'The statements are indicative of the position/ status of your account. Kindly refer to the contract note and the ledger & demat statements sent to your registered email ID/registered address for complete details. The statement are not a contractual document, in case of any difference between the contents of this statement and the contract notes, the data contained in the contract note shall prevail.';

/** The bar's arrows: solid carets, drawn here since they appear nowhere else. */
const caretLeft = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15 6v12l-7-6z" /></svg>`;
/**
 * The arrows are hidden from screen readers because the buttons around them carry the
 * `aria-label`. They set no colour: `.arrow svg` fills them with the button's `currentColor`.
 */
const caretRight = html`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M9 6v12l7-6z" /></svg>`;

function renderSelector(hub: AssetHubPage) {
  // Until the user picks, `choices` is undefined and the hub's own value shows: "bond" on the
  // bonds hub. Picking "futures" shows "futures", and a refused pick resets `choices`, so "bond"
  // shows again.
  const shown = hub.choices ?? hub.table.assetClass;
  const onChange = (e: Event) => {
    const value = (e.target as HTMLSelectElement).value;
    // This must come before `selectedVal`, which sets `choices` back to undefined when no hub can
    // open. In the other order the refused value would stay on show.
    hub.choices = value;
    hub.selectedVal(value);
  };
  // `live` compares with the select's actual value rather than the last rendered one. After a
  // refused pick `shown` is the same as before, so a plain binding would skip the write and leave
  // the user's pick on screen. The `selected` attribute covers the first render, when `.value` is
  // set before the options exist.
  return html`<label class="asset-select">
    <span class="visually-hidden">Asset class</span>
    <select .value=${live(shown)} @change=${onChange}>
      ${(hub.table.selector ?? ASSET_CLASS_OPTIONS).map(
        (o) => html`<option value=${o.value} ?selected=${o.value === shown}>${o.label}</option>`,
      )}
    </select>
  </label>`;
}

/**
 * A false entry in `outLinedBtn` marks the chosen category: with four categories, a tap on index 2
 * gives true, true, false, true, and only the third button is filled. While a market report is
 * shown every entry is true, so no button is filled. The arrows move the bar without changing the
 * choice.
 */
function renderCategoryBar(hub: AssetHubPage) {
  return html`<div class="category-bar">
    <button class="arrow" aria-label="Previous categories" @click=${() => hub.prevSlide()}>${caretLeft}</button>
    <tv-slides slides-per-view="2" space-between="5" role="tablist" aria-label="Categories">
      ${hub.categories.map((label, index) => {
        const chosen = hub.outLinedBtn[index] === false;
        return html`<button
          class="category ${chosen ? 'filled' : 'outline'}"
          role="tab"
          aria-selected=${chosen ? 'true' : 'false'}
          @click=${() => hub.selectCategory(label, index)}
        >
          ${categoryCase(label)}
        </button>`;
      })}
    </tv-slides>
    <button class="arrow" aria-label="Next categories" @click=${() => hub.nextSlide()}>${caretRight}</button>
  </div>`;
}

function renderDisclaimer(hub: AssetHubPage) {
  // Each value serves as both the visible text and the link target, so it must be valid after
  // `tel:` or `mailto:` as it stands.
  const { careTelephone, careEmail } = hub.ctx.settings;
  return html`<footer class="disclaimer">
    <b>Disclaimer :</b><br />
    ${DISCLAIMER_TEXT} In case of any queries, please call
    <a href="tel:${careTelephone}">${careTelephone}</a> or write us on
    <a href="mailto:${careEmail}">${careEmail}</a>
  </footer>`;
}

export function renderAssetHub(hub: AssetHubPage) {
  // `ticker` and `embeddedPage` are element instances owned by the hub, so Lit inserts those very
  // nodes and a new render keeps their state. With no embedded page the section stays, empty, at
  // the minimum height set by `.page-area`.
  return html`
    <tv-toolbar menu>
      <div class="brand">
        <img class="logo" src="assets/imgs/tavrinlogo.png" alt="Tavrin" width="100" />
        ${renderSelector(hub)}
      </div>
    </tv-toolbar>
    <div class="content flush">
      ${hub.ticker}
      ${renderCategoryBar(hub)}
      <section class="page-area">${hub.embeddedPage ?? nothing}</section>
      ${renderDisclaimer(hub)}
    </div>
  `;
}

/**
 * `pageStyles` comes first so that the rules here win over shared ones of equal specificity.
 */
export const assetHubStyles = [
  pageStyles,
  css`
    .brand {
      display: flex;
      align-items: center;
      gap: 10px;
      min-width: 0;
      width: 100%;
    }
    .logo {
      display: block;
      width: 100px;
      height: auto;
      flex: none;
    }
    .asset-select {
      margin-left: auto;
      flex: none;
      position: relative;
    }
    .asset-select select {
      appearance: none;
      width: auto;
      min-height: 44px;
      padding: 6px 30px 6px 12px;
      border: 1px solid rgba(255, 255, 255, 0.45);
      border-radius: 22px;
      background: rgba(255, 255, 255, 0.12)
        url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath d='M7 10l5 5 5-5z' fill='white'/%3E%3C/svg%3E")
        no-repeat right 8px center / 18px;
      color: #fff;
      font-size: 14px;
      font-weight: 600;
      cursor: pointer;
    }
    .asset-select option {
      color: var(--tv-text, #1b1f29);
      background: #fff;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .category-bar {
      display: flex;
      align-items: center;
      gap: 0;
      padding: 6px 0;
      background: var(--tv-surface, #fff);
      box-shadow: 0 1px 2px rgba(16, 24, 40, 0.08);
    }
    .arrow {
      appearance: none;
      flex: none;
      width: 44px;
      height: 44px;
      border: none;
      background: transparent;
      color: var(--tv-primary, #0b3d91);
      display: grid;
      place-items: center;
      cursor: pointer;
      border-radius: 8px;
    }
    .arrow:active {
      background: #e8eef9;
    }
    .arrow svg {
      width: 26px;
      height: 26px;
      fill: currentColor;
    }
    tv-slides {
      flex: 1;
      height: 48px;
    }
    .category {
      appearance: none;
      height: 44px;
      /* Top and bottom only: the bar sets the gap on the right of each slide. */
      margin-top: 2px;
      margin-bottom: 2px;
      padding: 0 10px;
      border-radius: 22px;
      border: 1px solid var(--tv-primary, #0b3d91);
      font-size: 12.5px;
      font-weight: 600;
      line-height: 1.15;
      /* A long label takes two lines rather than losing its end. */
      white-space: normal;
      overflow: hidden;
      cursor: pointer;
      transition:
        background 0.15s ease,
        color 0.15s ease;
    }
    .category.outline {
      background: transparent;
      color: var(--tv-primary, #0b3d91);
    }
    .category.filled {
      background: var(--tv-primary, #0b3d91);
      color: var(--tv-primary-contrast, #fff);
      box-shadow: 0 2px 6px rgba(11, 61, 145, 0.3);
    }
    .page-area {
      min-height: 120px;
    }
    .disclaimer {
      margin: 8px 12px 20px;
      padding: 12px 0 0;
      border-top: 1px solid var(--tv-border, #dde2ea);
      font-size: 11px;
      line-height: 1.5;
      text-align: justify;
      color: #7a8291;
    }
    .disclaimer a {
      color: inherit;
      font-weight: 600;
    }
  `,
];
