import { html } from 'lit';
import { live } from 'lit/directives/live.js';

/** Digits of a mobile number. */
export const MOBILE_LENGTH = 10;

/** The logo on its brand band, at the top of the sign-in, one-time password and sign-up pages. */
export function renderSignInHero(compact = false) {
  return html`<div class=${compact ? 'hero compact' : 'hero'}>
    <img class="logo" src="assets/imgs/tavrinlogo.png" alt="Tavrin" width="320" height="96" />
  </div>`;
}

/** The mobile-number field of the sign-in and sign-up pages. */
export function renderMobileInput(value: string, onValue: (value: string) => void) {
  return html`<input
    class="phone"
    type="tel"
    maxlength=${MOBILE_LENGTH}
    placeholder="Mobile Number"
    aria-label="Mobile Number"
    autocomplete="tel-national"
    .value=${live(value)}
    @input=${(e: Event) => onValue((e.target as HTMLInputElement).value)}
  />`;
}
