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

  static segmentOfHash(hash: string): string | undefined {
    const seg = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
    return seg ? decodeURIComponent(seg) : undefined;
  }

  isPublic(segment: string): boolean {
    return PUBLIC_SEGMENTS.has(segment);
  }

  /** May this segment be opened right now? */
  allows(segment: string): boolean {
    if (this.isPublic(segment)) return true;
    if (!this.keys.signedIn) return false;
    return this.keys.pinStatus !== 'true' || this.pinEntered;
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
