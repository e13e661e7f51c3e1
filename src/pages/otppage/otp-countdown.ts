/** One run of the countdown; replaced by a new record at every (re)start. */
export interface CountdownTimer {
  seconds: number;
  runTimer: boolean;
  hasStarted: boolean;
  hasFinished: boolean;
  secondsRemaining: number;
  displayTime: string;
}

/** What the countdown needs of the page that shows it. */
export interface CountdownHost {
  requestUpdate(): void;
  onDestroy(release: () => void): () => void;
}

/** Runs `fn` once after `ms` and returns a cancel; the page's own `later`, so a page's end stops it. */
export type Schedule = (fn: () => void, ms: number) => () => void;

export const OTP_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The one-minute countdown that holds back "Resend OTP", so a client cannot ask for a new
 * password again and again. A chain of one-second single shots with at most one pending; it
 * stops when its page is destroyed.
 */
export class OtpCountdown {
  timeInSeconds = 0;
  /** True while the countdown runs: "Resend OTP" is disabled. */
  IsResendOTP = false;
  timer: CountdownTimer;
  private cancelTick: (() => void) | undefined;

  constructor(
    private readonly host: CountdownHost,
    private readonly schedule: Schedule,
  ) {
    this.timer = OtpCountdown.freshTimer(0);
    host.onDestroy(() => this.stop());
  }

  /** 3725 -> "01:02:05"; 60 -> "00:01:00"; 0 -> "00:00:00". */
  static getSecondsAsDigitalClock(inputSeconds: number): string {
    const total = Math.max(0, Math.floor(inputSeconds || 0));
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const seconds = total % 60;
    return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
  }

  private static freshTimer(length: number): CountdownTimer {
    return {
      seconds: length,
      runTimer: false,
      hasStarted: false,
      hasFinished: false,
      secondsRemaining: length,
      displayTime: OtpCountdown.getSecondsAsDigitalClock(length),
    };
  }

  /** A new countdown record from `timeInSeconds`; any tick still pending is dropped. */
  initTimer(): void {
    if (!this.timeInSeconds) this.timeInSeconds = 0;
    this.cancelPending();
    this.timer = OtpCountdown.freshTimer(this.timeInSeconds);
    this.host.requestUpdate();
  }

  startTimer(): void {
    this.IsResendOTP = true;
    this.timer = { ...this.timer, hasStarted: true, runTimer: true };
    this.host.requestUpdate();
    this.timerTick();
  }

  timerTick(): void {
    this.cancelPending();
    this.cancelTick = this.schedule(() => {
      this.cancelTick = undefined;
      // Works on the record current when the tick fires, not the one it was scheduled for.
      const t = this.timer;
      if (!t.runTimer) return;
      const secondsRemaining = t.secondsRemaining - 1;
      const finished = secondsRemaining <= 0;
      this.timer = {
        ...t,
        secondsRemaining,
        displayTime: OtpCountdown.getSecondsAsDigitalClock(secondsRemaining),
        hasFinished: finished,
        runTimer: !finished,
      };
      if (finished) this.IsResendOTP = false;
      this.host.requestUpdate();
      if (!finished) this.timerTick();
    }, TICK_MS);
  }

  /** "Resend OTP": a full minute again, a new password asked for, and the countdown running. */
  ReSendOTP(sendOTP: () => void): void {
    this.timeInSeconds = OTP_COUNTDOWN_SECONDS;
    this.initTimer();
    sendOTP();
    this.startTimer();
  }

  /** Stops ticking (the page is going away). */
  stop(): void {
    this.cancelPending();
    this.timer = { ...this.timer, runTimer: false };
  }

  private cancelPending(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
  }
}
