import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { AppPage, type PageContext } from '../../app/page-context.ts';
import { fixed2, readNumber, shownText } from '../../framework/format.ts';
import { type PageParams, page } from '../../framework/page.ts';
import '../../framework/widgets/marquee-strip.ts';
import { type ApiEnvelope, isGood } from '../../providers/envelope.ts';

/** One index row of the "stockdata" answer. */
export interface IndexQuote {
  Last?: unknown;
  PriceDiff?: unknown;
  Change?: unknown;
}

export const TICKER_POLL_MS = 15_000;
/** Rows of the answer's `Table` shown as SENSEX and as NIFTY 50. */
const SENSEX_ROW = 0;
const NIFTY_ROW = 3;
const NBSP = '\u00a0';

/**
 * The record at a position of the answer's `Table`, counted in the server's order: an empty slot
 * before it must not move a later index into its place.
 */
function rowAt(answer: ApiEnvelope, index: number): IndexQuote | undefined {
  const data = answer.data;
  const table = typeof data === 'object' && data !== null ? (data as { Table?: unknown }).Table : undefined;
  const row: unknown = Array.isArray(table) ? table[index] : undefined;
  return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as IndexQuote) : undefined;
}

/** Zero or more is up; an empty figure (before the first answer) counts as down. */
function isUp(value: unknown): boolean {
  const n = readNumber(value);
  return n !== undefined && n >= 0;
}

/**
 * The index ticker: SENSEX and NIFTY 50 scrolling across the top of its host page, asked for at
 * once and every 15 seconds. It polls for as long as its host lives (the host destroys it) and
 * stops for good on "user:logout".
 */
@page('page-marquee')
export class MarqueePage extends AppPage {
  @state() sensex: IndexQuote = {};
  @state() nifty50: IndexQuote = {};
  readonly numberList: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);
  /** Stops the 15-second poll. */
  ticker: () => void;
  /** The poll on its way, if any. */
  private poll: AbortController | undefined;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.getLiveData();
    this.ticker = this.every(() => this.getLiveData(), TICKER_POLL_MS);
    this.subscribe('user:logout', () => {
      console.log('In marquee ts');
      this.ticker();
      this.poll?.abort();
    });
    this.onDestroy(() => this.poll?.abort());
  }

  /**
   * One poll. A poll still unanswered when the next is due is given up first (it counts as a
   * failed poll), so the ticker never holds two requests, and a hung one never outlives its
   * interval: once the server answers again, the next poll shows it.
   */
  getLiveData(): void {
    this.poll?.abort();
    const poll = new AbortController();
    this.poll = poll;
    const onEnd = () => {
      if (this.poll === poll) this.poll = undefined;
    };
    void this.getFrom('stockdata', { signal: poll.signal, onEnd }).then((answer: unknown) => {
      if (!isGood(answer)) return;
      // An answer without its table or rows keeps what is shown for the missing index.
      const sensex = rowAt(answer, SENSEX_ROW);
      const nifty = rowAt(answer, NIFTY_ROW);
      if (sensex) this.sensex = sensex;
      if (nifty) this.nifty50 = nifty;
    });
  }

  private renderQuote(name: string, quote: IndexQuote) {
    const diffUp = isUp(quote.PriceDiff);
    const changeUp = isUp(quote.Change);
    const last = shownText(quote.Last);
    return html`<span class="quote"
      >${name}${NBSP}<b>${last}</b>${NBSP}<span class=${diffUp ? 'up' : 'down'}
        >${diffUp ? '▲' : '▼'}${NBSP}${fixed2(quote.PriceDiff)}</span
      >${NBSP}<span class=${changeUp ? 'up' : 'down'}>(${fixed2(quote.Change)} %)</span></span
    >`;
  }

  protected override render() {
    // The block is repeated so the strip never runs empty; screen readers get the first only.
    return html`<tv-marquee-strip>
      ${this.numberList.map(
        (n) =>
          html`<span class="block" aria-hidden=${n === 1 ? nothing : 'true'}
            >${this.renderQuote('SENSEX :', this.sensex)}${NBSP} ${NBSP}${this.renderQuote('NIFTY 50 :', this.nifty50)}</span
          >`,
      )}
    </tv-marquee-strip>`;
  }

  static override styles = css`
    :host {
      display: block;
      flex: none;
      background: #0a2f6e;
      color: #e8eef9;
      font-size: 13px;
      line-height: 32px;
      height: 32px;
      font-variant-numeric: tabular-nums;
      user-select: none;
      pointer-events: none;
    }
    b {
      color: #fff;
      font-weight: 700;
    }
    .up {
      color: #5fe08a;
    }
    .down {
      color: #ff8a80;
    }
    .block {
      padding-right: 28px;
    }
  `;
}
