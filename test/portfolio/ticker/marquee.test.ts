/*
 * Drives the ticker strip against a fake server and a fake clock. A ticker polls stockdata as soon
 * as it is made and then every 15 seconds, and the tests count requests, aborts and held answers
 * to follow that cycle. Each test gets a fresh context in t, which the helpers read when called,
 * so a test may replace it before opening a ticker. The last group checks that a ticker embedded
 * in a host page lives and ends with that host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPage } from '../../../src/app/page-context.ts';
import { page } from '../../../src/framework/page.ts';
import { embedTicker } from '../../../src/portfolio/ticker/embed-ticker.ts';
import { MarqueePage } from '../../../src/portfolio/ticker/marquee.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good, notGood } from '../../support/fake-server.ts';

@page('page-ticker-host')
class TickerHostPage extends AppPage {
  /**
   * Made by a field initialiser, so the ticker exists, and has sent its first poll, once the host
   * is constructed.
   */
  readonly ticker = embedTicker(this);
}

const quote = (Last: unknown, PriceDiff: unknown, Change: unknown) => ({ Last, PriceDiff, Change });
/**
 * Rows 1 and 2 must never be shown. Row 0 pairs a zero difference with a negative change and row 3
 * does the reverse, so each figure's colour has to come from its own sign.
 */
const TABLE = [quote(81234.567, 0, -0.5), quote(1, 1, 1), quote(2, 2, 2), quote('24850.1', -1234.5, 0)];

let t: TestContext;

/**
 * Counts requests sent, whether they were answered, held or aborted.
 */
const polls = () => t.server.requests.filter((r) => r.path === 'stockdata');

function open(): MarqueePage {
  const ticker = new MarqueePage(t.ctx, {});
  document.body.append(ticker);
  return ticker;
}

async function settle(ticker: MarqueePage) {
  // Advancing by 0 ms lets pending promise callbacks run without reaching the next poll; only then
  // is there a redraw to wait for.
  await vi.advanceTimersByTimeAsync(0);
  await ticker.updateComplete;
}

/** The first block of the strip, part by part. */
function firstBlock(ticker: MarqueePage) {
  const block = ticker.shadowRoot?.querySelector('.block') as HTMLElement;
  const [sensex, nifty] = [...block.querySelectorAll(':scope > .quote')];
  // The first two direct spans of a quote are its difference and its change. Non-breaking spaces
  // are turned into plain ones so that the expected texts can be written with ordinary spaces.
  const parts = (q: Element) => {
    const [diff, change] = [...q.querySelectorAll(':scope > span')];
    return {
      text: (q.textContent ?? '').replace(/\u00a0/g, ' '),
      diff: diff.className,
      change: change.className,
    };
  };
  return { sensex: parts(sensex), nifty: parts(nifty) };
}

beforeEach(() => {
  // The fake clock must be in place before a ticker is made, or its timers would run on real time.
  vi.useFakeTimers();
  t = makeTestContext({ storage: SIGNED_IN });
  t.server.on('stockdata', good({ Table: TABLE }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('MarqueePage', () => {
  it('shows both labels with empty figures in the down colour until the first good answer', async () => {
    // Held requests stay open, so the strip is drawn before any figures have arrived.
    t.server.hold('stockdata');
    const ticker = open();
    await settle(ticker);
    expect(firstBlock(ticker)).toEqual({
      sensex: { text: 'SENSEX :  ▼  ( %)', diff: 'down', change: 'down' },
      nifty: { text: 'NIFTY 50 :  ▼  ( %)', diff: 'down', change: 'down' },
    });
  });

  it('shows row 0 as SENSEX and row 3 as NIFTY 50, 20 times, with the figures formatted', async () => {
    const ticker = open();
    await settle(ticker);
    expect(ticker.shadowRoot?.querySelectorAll('.block')).toHaveLength(20);
    // The last price appears as received, while the other two figures get two decimals and a
    // thousands comma: -1234.5 becomes -1,234.50. Zero counts as up.
    expect(firstBlock(ticker)).toEqual({
      sensex: { text: 'SENSEX : 81234.567 ▲ 0.00 (-0.50 %)', diff: 'up', change: 'down' },
      nifty: { text: 'NIFTY 50 : 24850.1 ▼ -1,234.50 (0.00 %)', diff: 'down', change: 'up' },
    });
    // The strip is a picture of figures: it takes no taps.
    expect(getComputedStyle(ticker).pointerEvents).toBe('none');
  });

  it('asks at once and every 15 seconds; a poll unanswered by the next is given up, so one at most is open', async () => {
    t.server.hold('stockdata');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ticker = open();
    expect(polls()).toHaveLength(1);
    expect(polls()[0].method).toBe('GET');
    await vi.advanceTimersByTimeAsync(14_999);
    expect(polls()).toHaveLength(1);
    // Two minutes of a hung server: each poll is aborted before the next goes out.
    for (let tick = 1; tick <= 8; tick++) {
      // The clock already stands at 14,999 ms, so the first step needs only 1 ms. After tick 1
      // there are two requests, one aborted and one held; after tick 8 there are nine, eight
      // aborted and still one held.
      await vi.advanceTimersByTimeAsync(tick === 1 ? 1 : 15_000);
      expect(polls()).toHaveLength(tick + 1);
      expect(t.server.heldCount('stockdata')).toBe(1);
      expect(t.server.aborted).toHaveLength(tick);
    }
    // The server is back: the poll on its way answers, and the strip shows it.
    t.server.release('stockdata', 0, good({ Table: [quote(2, 0, 0), {}, {}, quote(20, 0, 0)] }));
    await settle(ticker);
    expect(ticker.sensex.Last).toBe(2);
    expect(ticker.nifty50.Last).toBe(20);
    log.mockRestore();
  });

  it('a poll hung past the request time limit is given up before the next is due', async () => {
    // Replaces the context from beforeEach, so the new server needs its own hold before the ticker
    // opens.
    t = makeTestContext({ storage: SIGNED_IN, settings: { requestTimeoutMs: 5_000 } });
    t.server.hold('stockdata');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    open();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.server.aborted).toEqual(['stockdata']);
    expect(log).toHaveBeenCalledWith('in error', 'no answer in time');
    // 5 s plus 10 s reaches the 15 s mark: giving up early neither brings the next poll forward
    // nor stops it.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toHaveLength(2);
    log.mockRestore();
  });

  it.each([
    ['not good', notGood()],
    ['good without data', { code: 200, status: 1 }],
    ['good without Table', good({})],
    ['good with Table not a list', good({ Table: 'x' })],
    ['good with only row 0', good({ Table: [quote(99, 1, 1)] })],
    // Rows are taken by their place in the table: a gap must not shift NIFTY 50 into SENSEX's slot.
    [
      'good with an empty row 0 and row 3',
      good({ Table: [null, quote(5, 5, 5), quote(6, 6, 6), null, quote(7, 7, 7)] }),
    ],
    ['an HTTP error', new Response('oops', { status: 500 })],
  ])('an answer %s does not throw and keeps the figures it cannot replace', async (_, answer) => {
    const ticker = open();
    await settle(ticker);
    // The first poll has already filled the strip from TABLE, so this answer meets figures that it
    // could wrongly wipe out.
    t.server.on('stockdata', answer);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await vi.advanceTimersByTimeAsync(15_000);
    await settle(ticker);
    expect(polls()).toHaveLength(2);
    // None of these answers has a usable quote in row 3, so the old NIFTY 50 must stay. Closing
    // the gaps in the sparse table would break this.
    expect(ticker.nifty50).toEqual(TABLE[3]);
    // 99 is allowed for the answer that does carry row 0. A 5 taken from row 1 of the sparse table
    // would fail.
    expect([TABLE[0].Last, 99]).toContain(ticker.sensex.Last);
    log.mockRestore();
  });

  it('a figure shaped like a template result is drawn as nothing, never as markup', async () => {
    // Lit recognises a template result by its _$litType$ member, and a JSON answer can carry a
    // member of that name too.
    const shaped = { _$litType$: 1, strings: ['<i>hacked</i>'], values: [] };
    t.server.on('stockdata', good({ Table: [quote(shaped, 0, 0), {}, {}, quote(5, 0, 0)] }));
    const ticker = open();
    await settle(ticker);
    expect(firstBlock(ticker).sensex.text).toBe('SENSEX :  ▲ 0.00 (0.00 %)');
    expect(ticker.shadowRoot?.querySelector('i')).toBeNull();
  });

  it('stops polling on "user:logout" and keeps its last figures', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ticker = open();
    await settle(ticker);
    t.ctx.events.publish('user:logout');
    expect(log).toHaveBeenCalledWith('In marquee ts');
    await vi.advanceTimersByTimeAsync(60_000);
    // Four intervals have passed and the count is still the one poll sent on opening.
    expect(polls()).toHaveLength(1);
    expect(ticker.sensex).toEqual(TABLE[0]);
  });

  it('stops polling when destroyed, and aborts the poll on its way', async () => {
    t.server.hold('stockdata');
    const ticker = open();
    // Destroyed before anything settles, so the first poll is still open and has to be aborted.
    ticker.destroy();
    expect(t.server.aborted).toEqual(['stockdata']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls()).toHaveLength(1);
    // A subscription left behind would keep the destroyed ticker reachable through the event bus.
    expect(t.ctx.events.subscriberCount('user:logout')).toBe(0);
  });
});

describe('embedTicker', () => {
  it('gives each host a ticker of its own that ends with the host', async () => {
    const home = new TickerHostPage(t.ctx);
    const hub = new TickerHostPage(t.ctx);
    expect(home.ticker).not.toBe(hub.ticker);
    // Neither host was added to the document, so polling depends on construction and not on being
    // shown.
    expect(polls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(polls()).toHaveLength(4);

    hub.destroy();
    expect(hub.ticker.isDestroyed).toBe(true);
    await vi.advanceTimersByTimeAsync(15_000);
    // Only home polls now: four requests become five.
    expect(polls()).toHaveLength(5);

    // Log-out stops the tickers of every live host at once.
    const other = new TickerHostPage(t.ctx);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    t.ctx.events.publish('user:logout');
    await vi.advanceTimersByTimeAsync(60_000);
    // The sixth request is the one other sent when it was made; the minute after log-out adds
    // none.
    expect(polls()).toHaveLength(6);
    other.destroy();
    home.destroy();
  });
});
