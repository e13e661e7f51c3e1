import type { KeyValueStorage } from '../framework/storage.ts';

/** The six sign-in keys kept in the web view's storage between runs. */
export const SignInKey = {
  isLogged: 'tavrinisLogged',
  clientId: 'tavrinuser',
  userName: 'tavrinusername',
  mobile: 'mobileno',
  pinStatus: 'pinstatus',
  pin: 'pin',
} as const;

export interface CompletedSignIn {
  clientId: string;
  userName: string;
  mobile: string;
}

/** The one typed way pages read and write the sign-in state. */
export class SignInKeys {
  constructor(private readonly storage: KeyValueStorage) {}

  get isLogged(): string | null {
    return this.storage.get(SignInKey.isLogged);
  }

  get signedIn(): boolean {
    return this.isLogged === 'true';
  }

  /** The client id every data request carries; null when signed out. */
  get clientId(): string | null {
    return this.storage.get(SignInKey.clientId);
  }

  get userName(): string | null {
    return this.storage.get(SignInKey.userName);
  }

  get mobile(): string | null {
    return this.storage.get(SignInKey.mobile);
  }

  get pinStatus(): string | null {
    return this.storage.get(SignInKey.pinStatus);
  }

  /** The stored PIN hash; empty or absent means no PIN is set. */
  get pinHash(): string | null {
    return this.storage.get(SignInKey.pin);
  }

  /** End of sign-in: written in one go, so a poll never sees half of it. Leaves "pin" alone. */
  completeSignIn({ clientId, userName, mobile }: CompletedSignIn): void {
    this.storage.set(SignInKey.isLogged, 'true');
    this.storage.set(SignInKey.clientId, clientId);
    this.storage.set(SignInKey.userName, userName);
    this.storage.set(SignInKey.pinStatus, 'true');
    this.storage.set(SignInKey.mobile, mobile);
  }

  setPinHash(hash: string): void {
    this.storage.set(SignInKey.pin, hash);
    this.storage.set(SignInKey.pinStatus, 'true');
  }

  setPinStatus(on: boolean): void {
    this.storage.set(SignInKey.pinStatus, on ? 'true' : 'false');
  }

  /** A PIN reset: the next PIN entered is taken as a new PIN. */
  resetPin(): void {
    this.storage.set(SignInKey.pin, '');
  }

  /** Log-out empties the whole storage, the PIN included. */
  clearAll(): void {
    this.storage.clear();
  }
}
