import { html } from 'lit';
import '../../framework/widgets/code-input.ts';
import type { OtpCountdown } from './otp-countdown.ts';

/** The four characters typed in the code boxes, in box order. */
export interface OtpBoxes {
  otp1: string;
  otp2: string;
  otp3: string;
  otp4: string;
}

export const emptyBoxes = (): OtpBoxes => ({ otp1: '', otp2: '', otp3: '', otp4: '' });

export function boxesOf(values: readonly string[]): OtpBoxes {
  return { otp1: values[0] ?? '', otp2: values[1] ?? '', otp3: values[2] ?? '', otp4: values[3] ?? '' };
}

export function joinBoxes(b: OtpBoxes): string {
  return `${b.otp1}${b.otp2}${b.otp3}${b.otp4}`;
}

/** "VERIFY OTP" waits for a character in every box. */
export function allBoxesFilled(b: OtpBoxes): boolean {
  return b.otp1 !== '' && b.otp2 !== '' && b.otp3 !== '' && b.otp4 !== '';
}

export interface OtpEntryOptions {
  boxes: OtpBoxes;
  countdown: OtpCountdown;
  onBoxes: (boxes: OtpBoxes) => void;
  onResend: () => void;
  onVerify: () => void;
}

/**
 * The code boxes, "Resend OTP" held back by the countdown, and "VERIFY OTP": the same on the
 * sign-in code page and in the PIN reset window.
 */
export function renderOtpEntry({ boxes, countdown, onBoxes, onResend, onVerify }: OtpEntryOptions) {
  return html`
    <tv-code-input
      label="Verification code digit"
      .values=${[boxes.otp1, boxes.otp2, boxes.otp3, boxes.otp4]}
      @change=${(e: Event) => onBoxes(boxesOf((e.target as HTMLElement & { values: string[] }).values))}
    ></tv-code-input>
    <div class="resend-row">
      <button class="text-btn" type="button" ?disabled=${countdown.IsResendOTP} @click=${onResend}>
        Resend OTP
      </button>
      ${
        countdown.timeInSeconds > 0
          ? html`<span class="clock" role="timer" aria-label="Time left">${countdown.timer.displayTime}</span>`
          : null
      }
    </div>
    <button class="btn block" type="button" ?disabled=${!allBoxesFilled(boxes)} @click=${onVerify}>
      VERIFY OTP
    </button>
  `;
}
