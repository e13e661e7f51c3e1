import { AlertBook } from './data/alerts.ts';
import { toIso } from './data/calendar.ts';
import { DEFAULT_SEED, generateDemoData } from './data/generate.ts';
import { IndexTicker } from './data/indices.ts';
import type { DemoData, IsoDate } from './data/model.ts';
import { Prng } from './data/prng.ts';
import { FaultTable } from './faults.ts';

/** Texts kept per number for the test routes; a phone's inbox would not keep more. */
const SMS_KEPT = 50;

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
  /** Sign-up requests left by prospective clients, oldest first. */
  signups: { mobile: string; at: string }[] = [];
  /** Disclaimer acceptances recorded at sign-in, oldest first. */
  disclaimers: { mobile: string; at: string }[] = [];
  private sms = new Map<string, string[]>();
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
    this.signups = [];
    this.disclaimers = [];
    this.sms = new Map();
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
