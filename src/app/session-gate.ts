import type { SignInKeys } from '../providers/sign-in-keys.ts';

/** Pages a link may always open, signed in or not. */
const PUBLIC_SEGMENTS = new Set(['login', 'signup', 'termsandconditions']);

/**
 * Links into the app: a URL segment opens its page only when the app is signed in and, with the
 * PIN lock on, the PIN has been entered in this run; otherwise the start-up decision runs first and
 * the link waits until the PIN is entered.
 */
export class SessionGate {
  /** Set by the PIN page once the right PIN has been entered in this run. */
  pinEntered = false;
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

  isPublic(segment: string): boolean {
    return PUBLIC_SEGMENTS.has(segment);
  }

  /**
   * May this segment be opened right now? Signed in, only where start-up itself would open the
   * home page (lock off) or once the PIN was entered; a "pinstatus" start-up does not know sends
   * the user to sign in again, and a link must not get round that.
   */
  allows(segment: string): boolean {
    if (this.isPublic(segment)) return true;
    if (!this.keys.signedIn) return false;
    if (this.pinEntered) return true;
    const status = this.keys.pinStatus;
    return status === 'false' || status === '' || status === null;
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
