import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage } from '../../app/page-context.ts';
import { page } from '../../framework/page.ts';
import '../../framework/widgets/checkbox.ts';
import '../../framework/widgets/toolbar.ts';
import { isGood, messageOf } from '../../providers/envelope.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import { signInStyles } from '../login/sign-in.styles.ts';
import { MOBILE_LENGTH, renderMobileInput, renderSignInHero } from '../login/sign-in-parts.ts';

/** The body of "signup", fields in the order the server expects. */
export interface SignupRequest {
  mobile: string;
  acceptcondition: boolean;
}

export const CONSENT_TEXT =
  'I agree To Terms & Conditions and Tavrin shall contact me for offering the services.';

/** Someone who is not yet a client leaves a mobile number, agreeing to be contacted. */
@page('page-signup')
export class SignupPage extends AppPage {
  static override linkTarget = true;
  @state() user: SignupRequest = { mobile: '', acceptcondition: false };
  // Nobody is signed in here, so the menu has nothing to offer.
  override menuSwipe = false;

  private dismissLoader(): void {
    void this.loader?.dismiss();
  }

  canSignUp(): boolean {
    return this.user.acceptcondition && this.user.mobile.length >= MOBILE_LENGTH;
  }

  /** After each tap on the consent box: a tick shows the terms, an untick shows nothing. */
  openpopup(): void {
    if (!this.user.acceptcondition) return;
    void this.ctx.modals.create('TermsandconditionsPage', {}, { cssClass: 'insertModel' }).present();
  }

  async signup(mobile: string): Promise<void> {
    this.commonLoader();
    this.user = { ...this.user, mobile };
    const answer = await this.postTo('signup', this.user);
    this.dismissLoader();
    void this.restApi.presentAlertNew(messageOf(answer));
    if (isGood(answer)) void this.ctx.nav.setRoot('LoginPage');
  }

  /** The back arrow leads to a fresh sign-in page. */
  pop(): void {
    void this.ctx.nav.setRoot('LoginPage');
  }

  private onConsentTap(checked: boolean): void {
    this.user = { ...this.user, acceptcondition: checked };
    this.openpopup();
  }

  protected override render() {
    return html`
      <tv-toolbar back @nav-back=${this.pop}>Sign Up</tv-toolbar>
      <div class="scroll">
        ${renderSignInHero(true)}
        <div class="sheet">
          ${renderMobileInput(this.user.mobile, (mobile) => {
            this.user = { ...this.user, mobile };
          })}
          <div class="consent top">
            <tv-checkbox
              label=${CONSENT_TEXT}
              .checked=${this.user.acceptcondition}
              @change=${(e: Event) => this.onConsentTap((e.target as HTMLInputElement).checked)}
              ><span class="text">${CONSENT_TEXT}</span></tv-checkbox
            >
          </div>
          <button
            class="btn block"
            type="button"
            ?disabled=${!this.canSignUp()}
            @click=${() => this.signup(this.user.mobile)}
          >
            Sign Up
          </button>
        </div>
      </div>
    `;
  }

  static override styles = [
    pageStyles,
    signInStyles,
    css`
      .consent.top {
        align-items: flex-start;
      }
      .consent.top .text {
        padding-top: 11px;
      }
    `,
  ];
}
