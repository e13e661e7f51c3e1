import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage } from '../../app/page-context.ts';
import { page } from '../../framework/page.ts';
import { MOBILE_LENGTH, renderMobileInput, renderSignInHero } from './sign-in-parts.ts';
import '../../framework/widgets/checkbox.ts';
import { isGood } from '../../providers/envelope.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import { signInStyles } from './sign-in.styles.ts';

/** The body of "CheckMobile" and "disclaimerdetails", fields in the order the server expects. */
export interface SignInRequest {
  OTP: string;
  userId: string;
  otp1: string;
  otp2: string;
  otp3: string;
  otp4: string;
  mobile: string;
}

export const DISCLAIMER_PATH = '/Common_Controls/Disclaimer.pdf';
export const DISCLAIMER_FOLDER = 'tavrinapp';
export const DISCLAIMER_FILE = 'Disclaimer.pdf';
/** The download waits this long after the platform is ready, so the overlay is drawn first. */
const DISCLAIMER_DELAY_MS = 500;

/**
 * First page of a signed-out user: the registered mobile number, the disclaimer the user must
 * open once, and the way to sign-up. Reads and writes no sign-in key.
 */
@page('page-login')
export class LoginPage extends AppPage {
  static override linkTarget = true;
  @state() user: SignInRequest = { OTP: '', userId: '', otp1: '', otp2: '', otp3: '', otp4: '', mobile: '' };
  /** The disclaimer box as shown. */
  @state() divflag = false;
  /** "Y" once the box was ever ticked on this page; unticking does not take it back. */
  flagset: string | undefined;
  override menuSwipe = false;

  checkIsEnabled(): boolean {
    return this.user.mobile.length >= MOBILE_LENGTH;
  }

  private dismissLoader(loader = this.loader): void {
    void loader?.dismiss();
  }

  /** A tap on the disclaimer box: it ticks or unticks, and the document opens either way. */
  onDisclaimerTap(checked: boolean): void {
    this.divflag = checked;
    if (checked) this.check();
    this.Disclai();
  }

  check(): void {
    this.flagset = 'Y';
  }

  Disclai(): void {
    const loader = this.commonLoader();
    // The file store makes the "tavrinapp" folder as it writes, so there is no separate step.
    void this.ctx.platform
      .ready()
      .then(() => this.later(() => void this.OpenPDF(loader), DISCLAIMER_DELAY_MS));
  }

  /** The disclaimer lies on the portfolio server's host, beside the API rather than under it. */
  disclaimerUrl(): string {
    return `${new URL(this.ctx.settings.apiBaseUrl).origin}${DISCLAIMER_PATH}`;
  }

  /** Downloads the disclaimer afresh into its file and opens it; a failure just ends the wait. */
  async OpenPDF(loader = this.loader): Promise<void> {
    const { files, fileOpener } = this.ctx.platform;
    let path: string;
    try {
      const res = await this.restApi.http(this.disclaimerUrl(), { method: 'GET', credentials: 'omit' });
      if (!res.ok) throw new Error(`disclaimer download answered ${res.status}`);
      path = await files.write(DISCLAIMER_FOLDER, DISCLAIMER_FILE, await res.blob());
    } catch {
      this.dismissLoader(loader);
      return;
    }
    this.dismissLoader(loader);
    try {
      await fileOpener.open(path, 'application/pdf');
    } catch {
      // Whether a viewer opened it is not the user's concern here.
    }
  }

  async OTPSend(): Promise<void> {
    if (this.flagset !== 'Y') {
      void this.restApi.presentAlert('Please read the disclaimer');
      return;
    }
    const loader = this.commonLoader();
    const body = this.user;
    const answer = await this.postTo('CheckMobile', body);
    if (isGood(answer)) {
      this.DisclaimerDetails(body);
      this.dismissLoader(loader);
      void this.ctx.nav.setRoot('OtppagePage', { Mobile: body.mobile });
    } else {
      this.dismissLoader(loader);
      void this.restApi.presentAlert('The User For  Mobile Number Provided Does Not Exist');
    }
  }

  /** Records the acceptance; sign-in goes on without waiting for the answer. */
  DisclaimerDetails(body: SignInRequest): void {
    void this.postTo('disclaimerdetails', body, { outlivesPage: true });
  }

  signpage(): void {
    void this.ctx.nav.setRoot('SignupPage');
  }

  protected override render() {
    return html`
      <div class="scroll">
        ${renderSignInHero()}
        <div class="sheet">
          ${renderMobileInput(this.user.mobile, (mobile) => {
            this.user = { ...this.user, mobile };
          })}
          <button class="btn block" type="button" ?disabled=${!this.checkIsEnabled()} @click=${this.OTPSend}>
            Login
          </button>
          <button class="text-btn" type="button" @click=${this.signpage}>Sign Up</button>
          <div class="consent">
            <tv-checkbox
              label="I have read the disclaimer"
              .checked=${this.divflag}
              @change=${(e: Event) => this.onDisclaimerTap((e.target as HTMLInputElement).checked)}
              ><span class="disclaimer">I have read the disclaimer</span></tv-checkbox
            >
          </div>
        </div>
      </div>
    `;
  }

  static override styles = [
    pageStyles,
    signInStyles,
    css`
      .disclaimer {
        font-weight: 700;
        text-decoration: underline;
        text-underline-offset: 3px;
      }
    `,
  ];
}
