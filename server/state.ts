import { AlertBook } from './data/alerts.ts';
import { toIso } from './data/calendar.ts';
import { DEFAULT_SEED, generateDemoData } from './data/generate.ts';
import { IndexTicker } from './data/indices.ts';
import type { DemoData, IsoDate } from './data/model.ts';
import { Prng } from './data/prng.ts';
import { FaultTable } from './faults.ts';
import { PhoneBook } from './sessions.ts';

/** Texts kept per number for the test routes; a phone's inbox would not keep more. */
const SMS_KEPT = 50;
/** Sign-up requests and disclaimer acceptances kept: the most recent, the oldest dropped first. */
export const RECORDS_KEPT = 1000;

/** Appends to a list kept to its `limit` most recent entries. */
function keepRecent<T>(list: T[], entry: T, limit: number): void {
  list.push(entry);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** The highest trade number of the generated data: read once, when the data is made. */
function highestTradeNo(data: DemoData): number {
  let max = 0;
  for (const portfolio of data.portfolios.values())
    for (const holdings of Object.values(portfolio.holdings))
      for (const h of holdings) for (const t of h.transactions) max = Math.max(max, Number(t.tradeNo) || 0);
  return max;
}

/**
 * Everything the demo server holds for the rest of its run: the demo data (which writes change),
 * the price alerts, the SMS outbox, the index levels and the test faults. `reset` starts again from the seed.
 */
export class DemoState {
  readonly seed: number;
  readonly today: IsoDate;
  readonly faults = new FaultTable();
  data!: DemoData;
  ticker!: IndexTicker;
  /** Every client's price alerts, which the alert paths change. */
  alerts!: AlertBook;
  /** The phones told apart by their cookie, each with the client it speaks for. */
  phones!: PhoneBook;
  /** Sign-up requests left by prospective clients, oldest first; the most recent only. */
  readonly signups: { mobile: string; at: string }[] = [];
  /** Disclaimer acceptances recorded at sign-in, oldest first; the most recent only. */
  readonly disclaimers: { mobile: string; at: string }[] = [];
  private sms = new Map<string, string[]>();
  /** The highest trade number handed out, so the next is one past it without a search. */
  private lastTradeNo = 0;
  private readonly log: (line: string) => void;

  constructor(options: { seed?: number; today?: Date; log: (line: string) => void }) {
    this.seed = options.seed ?? DEFAULT_SEED;
    this.today = toIso(options.today ?? new Date());
    this.log = options.log;
    this.reset();
  }

  reset(): void {
    this.data = generateDemoData(this.seed, this.today);
    this.ticker = new IndexTicker(new Prng(this.seed).fork('ticker'));
    this.alerts = new AlertBook(this.data);
    this.phones = new PhoneBook();
    this.lastTradeNo = highestTradeNo(this.data);
    this.signups.length = 0;
    this.disclaimers.length = 0;
    this.sms = new Map();
  }

  recordSignup(mobile: string): void {
    keepRecent(this.signups, { mobile, at: new Date().toISOString() }, RECORDS_KEPT);
  }

  recordDisclaimer(mobile: string): void {
    keepRecent(this.disclaimers, { mobile, at: new Date().toISOString() }, RECORDS_KEPT);
  }

  /** A trade number unique across the whole demo data. */
  nextTradeNo(): string {
    this.lastTradeNo += 1;
    return String(this.lastTradeNo);
  }

  /** Sends an SMS the only way the demo can: into the server's log, as the phone would show it. */
  sendSms(mobile: string, text: string): void {
    const inbox = this.sms.get(mobile) ?? [];
    inbox.push(text);
    if (inbox.length > SMS_KEPT) inbox.shift();
    this.sms.set(mobile, inbox);
    this.log(`SMS to ${mobile}: ${text}`);
  }

  /** The texts sent to a number, oldest first. */
  smsTo(mobile: string): string[] {
    return [...(this.sms.get(mobile) ?? [])];
  }
}
