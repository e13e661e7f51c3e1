import type { SignInKeys } from '../providers/sign-in-keys.ts';
import { HOME_PAGE } from './links.ts';

/** Pages a link may always open, signed in or not. */
const PUBLIC_SEGMENTS = new Set(['login', 'signup', 'termsandconditions']);
/** The steps of signing in and unlocking: shown before the app is let in, never holding client data. */
const SIGN_IN_SEGMENTS = new Set([...PUBLIC_SEGMENTS, 'otppage', 'pin', 'forgotpin']);

/**
 * The one gate in front of the client's pages. Until the start-up decision has let the app in
 * (signed in, and with the PIN lock on the PIN entered in this run) only the sign-in steps are
 * shown: a link to a client page waits for the PIN, the side menu stays shut and the stack
 * refuses a client page.
 */
export class SessionGate {
  private letIn = false;
  private pending: string | undefined;

  constructor(private readonly keys: SignInKeys) {}

  /** The page segment of a link; a link that cannot be read names no page (start-up goes on). */
  static segmentOfHash(hash: string): string | undefined {
    const seg = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
    if (!seg) return undefined;
    try {
      return decodeURIComponent(seg);
    } catch {
      return undefined;
    }
  }

  /** Lets the app in for this run: start-up opened home with the lock off, or the PIN was entered. */
  admit(): void {
    this.letIn = true;
  }

  /** Is the app let in? Never once the sign-in keys are gone (log-out). */
  get isOpen(): boolean {
    return this.letIn && this.keys.signedIn;
  }

  isPublic(segment: string): boolean {
    return PUBLIC_SEGMENTS.has(segment);
  }

  isSignInStep(segment: string): boolean {
    return SIGN_IN_SEGMENTS.has(segment);
  }

  /** May a link open this segment right now? */
  allows(segment: string): boolean {
    return this.isPublic(segment) || this.isOpen;
  }

  /** May the stack show the page of this segment right now? */
  mayShow(segment: string): boolean {
    return this.isSignInStep(segment) || this.isOpen;
  }

  /**
   * Where the start-up decision leads now: home once the app is let in; otherwise the PIN for a
   * signed-in client with the lock on, home with it off, and the sign-in page signed out or for
   * a "pinstatus" start-up does not know (a link must not get round that).
   */
  startPage(): string {
    if (this.isOpen) return HOME_PAGE;
    if (!this.keys.signedIn) return 'LoginPage';
    const status = this.keys.pinStatus;
    if (status === 'true') return 'PinPage';
    if (status === 'false' || status === '' || status === null) return HOME_PAGE;
    return 'LoginPage';
  }

  /** Keeps a link that could not be opened yet. */
  hold(segment: string | undefined): void {
    this.pending = segment;
  }

  /** The held link, once; only while it may be opened. */
  takeHeld(): string | undefined {
    const seg = this.pending;
    if (seg === undefined || !this.allows(seg)) return undefined;
    this.pending = undefined;
    return seg;
  }
}
