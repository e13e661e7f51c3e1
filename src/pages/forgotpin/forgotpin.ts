import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage, type PageContext } from '../../app/page-context.ts';
import { type PageParams, page } from '../../framework/page.ts';
import '../../framework/widgets/toolbar.ts';
import { isGood, messageOf } from '../../providers/envelope.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import { signInStyles } from '../login/sign-in.styles.ts';
import { closeButtonStyles, renderCloseButton } from '../login/window-close.ts';
import { OTP_COUNTDOWN_SECONDS, OtpCountdown } from '../otppage/otp-countdown.ts';
import { emptyBoxes, joinBoxes, type OtpBoxes, renderOtpEntry } from '../otppage/otp-entry.ts';

/**
 * The PIN reset window: a one-time password to the number stored at sign-in, filled in from the
 * SMS when the phone lets us watch for it, and, once it matches, the stored PIN emptied so the PIN
 * page takes the next four digits as a new PIN. The password stays in this window's memory only.
 */
@page('page-forgotpin')
export class ForgotpinPage extends AppPage {
  readonly MobileNo: string;
  @state() user: OtpBoxes = emptyBoxes();
  /** The last four characters of the SMS that filled the boxes. */
  smsOTP = '';
  reqOTP = '';
  /** True while the code section is hidden. */
  @state() optflag = true;
  /** True once the code was asked for: the request section is dimmed for good. */
  @state() sendoptflagdiv = false;
  readonly countdown: OtpCountdown;
  private OTP: string | undefined;
  private stopWatch: (() => void) | undefined;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.MobileNo = this.ctx.keys.mobile ?? '';
    this.countdown = new OtpCountdown(this, (fn, ms) => this.later(fn, ms));
    this.countdown.timeInSeconds = OTP_COUNTDOWN_SECONDS;
    this.countdown.initTimer();
    this.optflag = true;
    this.sendoptflagdiv = false;
    // Closing the window ends the SMS watch, whatever state it is in.
    this.onDestroy(() => this.stop());
  }

  private dismissLoader(): void {
    void this.loader?.dismiss();
  }

  /** The close button: nothing changes. */
  dismiss(): void {
    void this.ctx.modals.dismissPage(this);
  }

  OTPSend(): void {
    if (this.sendoptflagdiv) return;
    this.sendoptflagdiv = true;
    this.optflag = false;
    void this.sendOTP();
    this.countdown.startTimer();
  }

  async sendOTP(): Promise<void> {
    this.commonLoader();
    const answer = await this.postTo('SendOTP', { mobile: this.MobileNo });
    if (isGood(answer)) {
      this.OTP = messageOf(answer).split('-')[1];
      this.dismissLoader();
      this.start();
    } else {
      this.dismissLoader();
      void this.restApi.presentAlert(messageOf(answer));
    }
  }

  /** Watches for the SMS; where the phone cannot, the user types the code. */
  start(): void {
    if (this.isDestroyed) return;
    this.stop();
    try {
      this.stopWatch = this.ctx.platform.sms.watch((text) => this.processSMS(text));
    } catch {
      this.stopWatch = undefined;
    }
  }

  stop(): void {
    const stop = this.stopWatch;
    this.stopWatch = undefined;
    try {
      stop?.();
    } catch {
      // The watch's answer to being stopped is of no use here.
    }
  }

  /** The first message ends the watch; one holding "OTP" fills the boxes with its last four characters. */
  processSMS(text: unknown): void {
    this.commonLoader();
    try {
      if (typeof text === 'string' && text.includes('OTP')) {
        this.smsOTP = text.slice(-4);
        const [otp1 = '', otp2 = '', otp3 = '', otp4 = ''] = this.smsOTP;
        this.user = { otp1, otp2, otp3, otp4 };
        this.dismissLoader();
        this.stop();
      } else {
        this.stop();
        this.dismissLoader();
      }
    } catch {
      this.stop();
      this.dismissLoader();
    }
  }

  Sumbit(): void {
    this.commonLoader();
    this.reqOTP = joinBoxes(this.user);
    if (this.OTP && this.reqOTP === this.OTP) {
      this.dismissLoader();
      this.ctx.keys.resetPin();
      void this.restApi.presentAlert('Please Set PIN');
      this.dismiss();
    } else {
      this.dismissLoader();
      void this.restApi.presentAlert('Invalid OTP!!!');
    }
  }

  ReSendOTP(): void {
    this.countdown.ReSendOTP(() => void this.sendOTP());
  }

  protected override render() {
    return html`
      <tv-toolbar>
        <span class="bar-title">Forgot PIN</span>
        ${renderCloseButton(() => this.dismiss())}
      </tv-toolbar>
      <div class="content">
        <section class="frame ${this.sendoptflagdiv ? 'dimmed' : ''}" ?inert=${this.sendoptflagdiv}>
          <p class="lede">
            Please send one time verification code send to your mobile no <strong>${this.MobileNo}</strong>
          </p>
          <button class="btn block" type="button" ?disabled=${this.sendoptflagdiv} @click=${this.OTPSend}>
            OTP
          </button>
        </section>
        ${
          this.optflag
            ? null
            : html`<section class="frame">
                ${renderOtpEntry({
                  boxes: this.user,
                  countdown: this.countdown,
                  onBoxes: (boxes) => {
                    this.user = boxes;
                  },
                  onResend: () => this.ReSendOTP(),
                  onVerify: () => this.Sumbit(),
                })}
              </section>`
        }
      </div>
    `;
  }

  static override styles = [
    pageStyles,
    closeButtonStyles,
    signInStyles,
    css`
      .content {
        display: flex;
        flex-direction: column;
        gap: 14px;
        padding: 16px;
      }
      .frame {
        display: flex;
        flex-direction: column;
        gap: 16px;
        padding: 18px 16px;
        background: var(--tv-surface, #fff);
        border: 1px solid var(--tv-border, #dde2ea);
        border-radius: 16px;
      }
      .frame.dimmed {
        opacity: 0.45;
        pointer-events: none;
      }
    `,
  ];
}
