import { randomBytes } from 'node:crypto';

/** The cookie that tells one phone from another; the app itself sends no token. */
export const PHONE_COOKIE = 'tavrin_phone';

/** Phones remembered at once; the one unheard of longest is forgotten first. */
export const PHONES_KEPT = 1000;

/**
 * What the demo server knows of one phone: the client its alert and transaction pages last
 * listed, saved or changed. The deletes name only a row, so they are checked against this client.
 */
export interface Phone {
  readonly id: string;
  clientId?: string;
}

/**
 * The phones the demo server has heard from, by the random id of their cookie. The set is
 * bounded: past `limit`, the phone heard from least recently is dropped and simply starts again
 * with its next list.
 */
export class PhoneBook {
  private readonly byId = new Map<string, Phone>();

  constructor(private readonly limit = PHONES_KEPT) {}

  /** The phone of a cookie's id, noted as heard from now; undefined for an id not handed out. */
  find(id: string | undefined): Phone | undefined {
    if (!id) return undefined;
    const phone = this.byId.get(id);
    if (!phone) return undefined;
    // A Map keeps insertion order: taking it out and back in makes it the most recent.
    this.byId.delete(id);
    this.byId.set(id, phone);
    return phone;
  }

  /** A phone not met before, under a fresh random id. */
  open(): Phone {
    const phone: Phone = { id: randomBytes(18).toString('base64url') };
    this.byId.set(phone.id, phone);
    if (this.byId.size > this.limit) this.byId.delete(this.byId.keys().next().value!);
    return phone;
  }

  get size(): number {
    return this.byId.size;
  }
}

/**
 * One request's view of its phone. A phone gets its cookie only once a path has named the client
 * it speaks for (`speaksFor`); until then it is nobody, and a delete finds nothing of its own.
 */
export class PhoneOfRequest {
  /** Set when this request opened the phone, so its answer must carry the new cookie. */
  opened: Phone | undefined;

  constructor(
    private readonly book: PhoneBook,
    private phone: Phone | undefined,
  ) {}

  /** The client this phone last listed, saved or changed rows of. */
  get clientId(): string | undefined {
    return this.phone?.clientId;
  }

  speaksFor(clientId: string): void {
    if (!this.phone) {
      this.phone = this.book.open();
      this.opened = this.phone;
    }
    this.phone.clientId = clientId;
  }
}
