import { html } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage, type PageContext } from '../../app/page-context.ts';
import type { OverlayRef } from '../../framework/overlays/types.ts';
import { type PageParams, page } from '../../framework/page.ts';
import '../../framework/widgets/toolbar.ts';
import { countOf, isGood, messageOf } from '../../providers/envelope.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import { signInStyles } from '../login/sign-in.styles.ts';
import { renderSignInHero } from '../login/sign-in-parts.ts';
import { OTP_COUNTDOWN_SECONDS, OtpCountdown } from './otp-countdown.ts';
import { emptyBoxes, joinBoxes, type OtpBoxes, renderOtpEntry } from './otp-entry.ts';

export interface OtpUser extends OtpBoxes {
  /** The client id from the last good answer. */
  userId: string;
  /** The display name from the last good answer. */
  username: string;
}

export const SIGNED_IN_TEXT = 'Thank you for signing in. Kindly set Pin.';
export const MULTI_USER_TEXT =
  'Your Mobile number is mapped with multiple user IDs. Please login with Userid.';

/**
 * Second step of sign-in. The server's "SendOTP" answer carries the password itself and the page
 * compares what the user types with it: that is the protocol the portfolio server speaks. The
 * password stays in this page's memory only; it is never stored, logged or shown.
 */
@page('page-otppage')
export class OtppagePage extends AppPage {
  @state() MobileNo = '';
  @state() user: OtpUser = { ...emptyBoxes(), userId: '', username: '' };
  /** How many user ids the number has, from the last good "SendOTP" answer. */
  count: number | undefined;
  reqOTP = '';
  readonly countdown: OtpCountdown;
  override menuSwipe = false;
  private OTP: string | undefined;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.countdown = new OtpCountdown(this, (fn, ms) => this.later(fn, ms));
    this.countdown.timeInSeconds = OTP_COUNTDOWN_SECONDS;
    this.countdown.initTimer();
    this.MobileNo = String(this.params.Mobile ?? '');
    void this.sendOTP();
    // The minute starts now, not when the answer comes.
    this.countdown.startTimer();
  }

  private dismissLoader(): void {
    void this.loader?.dismiss();
  }

  /** Good answer: "clientId-password-name"; a bad one keeps whatever an earlier send gave. */
  async sendOTP(): Promise<void> {
    this.commonLoader();
    const answer = await this.postTo('SendOTP', { mobile: this.MobileNo });
    if (isGood(answer)) {
      const [userId = '', otp, username = ''] = messageOf(answer).split('-');
      this.user = { ...this.user, userId, username };
      this.OTP = otp;
      this.count = countOf(answer);
      this.dismissLoader();
    } else {
      this.dismissLoader();
      void this.restApi.presentAlert(messageOf(answer));
    }
  }

  submit(): void {
    this.commonLoader();
    this.reqOTP = joinBoxes(this.user);
    if (!this.OTP || this.reqOTP !== this.OTP) {
      this.dismissLoader();
      void this.restApi.presentAlert('Invalid OTP!!!');
      return;
    }
    if (this.count === 1) {
      this.dismissLoader();
      void this.restApi.presentAlert(SIGNED_IN_TEXT);
      this.completeSignIn();
      return;
    }
    // Several user ids (or no count): the overlay stays up beneath the prompt.
    this.promptUserId();
  }

  private completeSignIn(): void {
    this.ctx.keys.completeSignIn({
      clientId: this.user.userId,
      userName: this.user.username,
      mobile: this.MobileNo,
    });
    void this.ctx.nav.setRoot('PinPage');
  }

  promptUserId(): OverlayRef {
    const prompt = this.closesWithPage(
      this.ctx.alerts.create({
        title: 'Login',
        message: MULTI_USER_TEXT,
        inputs: [{ name: 'Userid', placeholder: 'Userid' }],
        enableBackdropDismiss: false,
        buttons: [
          {
            text: 'Cancel',
            role: 'cancel',
            handler: () => {
              this.dismissLoader();
              void this.ctx.nav.setRoot('LoginPage');
            },
          },
          {
            text: 'Login',
            handler: (values) => {
              // The prompt stays open while the server checks; a good answer closes it.
              void this.checkUserId(values.Userid ?? '', prompt);
              return false;
            },
          },
        ],
      }),
    );
    void prompt.present();
    return prompt;
  }

  private async checkUserId(userid: string, prompt: OverlayRef): Promise<void> {
    const answer = await this.postTo('CheckValidateUserid', {
      mobile: this.MobileNo,
      userid,
    });
    if (isGood(answer)) {
      this.dismissLoader();
      void this.restApi.presentAlert(SIGNED_IN_TEXT);
      const [userId = '', username = ''] = messageOf(answer).split('-');
      this.user = { ...this.user, userId, username };
      this.ctx.keys.completeSignIn({ clientId: userId, userName: username, mobile: this.MobileNo });
      void prompt.dismiss();
      void this.ctx.nav.setRoot('PinPage');
    } else {
      void this.ctx.toasts.create({ message: messageOf(answer), duration: 3000, position: 'top' }).present();
      this.dismissLoader();
    }
  }

  ReSendOTP(): void {
    this.countdown.ReSendOTP(() => void this.sendOTP());
  }

  /** The back arrow ends this attempt on a fresh sign-in page. */
  pop(): void {
    void this.ctx.nav.setRoot('LoginPage');
  }

  protected override render() {
    return html`
      <tv-toolbar back @nav-back=${this.pop}>OTP Page</tv-toolbar>
      <div class="scroll">
        ${renderSignInHero(true)}
        <div class="sheet">
          <p class="lede">
            Please Enter one time verification code send to <strong>${this.MobileNo}</strong>
          </p>
          ${renderOtpEntry({
            boxes: this.user,
            countdown: this.countdown,
            onBoxes: (boxes) => {
              this.user = { ...this.user, ...boxes };
            },
            onResend: () => this.ReSendOTP(),
            onVerify: () => this.submit(),
          })}
        </div>
      </div>
    `;
  }

  static override styles = [pageStyles, signInStyles];
}
