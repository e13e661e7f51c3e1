/*
 * Tests the HTTP provider and the envelope readers with fake fetch functions, so nothing reaches a
 * network. serviceWith builds a provider around a given fetch and a recording alert controller,
 * and silences console.log with a spy that tests read back through vi.mocked. The two request
 * methods fail differently: commonPost resolves with an empty object when there is no usable
 * answer, while commonGet stays pending on an error or a timeout and reports its end through
 * onEnd. The envelope readers are tested on plain values, with wrong shapes among them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlertController, AlertOptions, OverlayRef } from '../../src/framework/overlays/types.ts';
import { CommonServiceProvider, type HttpFetch } from '../../src/providers/common-service.ts';
import {
  countOf,
  firstRecordOf,
  isGood,
  isGoodWithData,
  rowsOf,
  tableOf,
} from '../../src/providers/envelope.ts';

const BASE = 'http://server.test/api/';

function recordingAlerts() {
  const shown: AlertOptions[] = [];
  const controller: AlertController = {
    create(options) {
      const ref: OverlayRef = {
        isOpen: false,
        // An alert is recorded when it is presented, not when it is created, so one that was built
        // but not shown would be missing from the list.
        present: async () => {
          shown.push(options);
        },
        dismiss: async () => {},
        // Never resolves, so a provider method that waited for the alert to be dismissed would
        // hang its test.
        onDidDismiss: () => new Promise(() => {}),
      };
      return ref;
    },
  };
  return { controller, shown };
}

/**
 * The spy goes in before the provider is constructed, because the constructor itself writes to the
 * log.
 */
function serviceWith(http: HttpFetch, requestTimeoutMs = 30_000) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const alerts = recordingAlerts();
  const api = new CommonServiceProvider(http, alerts.controller, { apiBaseUrl: BASE, requestTimeoutMs });
  return { api, alerts };
}

/**
 * Makes a new Response for each call, since a response body can be read only once.
 */
const answer = (status: number, body: string) => async () => new Response(body, { status });

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('commonPost', () => {
  it('sends one JSON header, no credentials of its own, and the body fields in their order', async () => {
    const calls: [string, RequestInit][] = [];
    const { api } = serviceWith(async (url, init) => {
      calls.push([url, init]);
      return new Response('{"code":200,"status":1,"data":[]}');
    });
    const res = await api.commonPost(`${api.baseUrl}portfolio`, {
      typename: 'x',
      ClientID: 'C1',
      skip: undefined,
    });
    expect(res).toEqual({ code: 200, status: 1, data: [] });
    const [url, init] = calls[0];
    expect(url).toBe('http://server.test/api/portfolio');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    // Only a cookie of the app's own origin; never one of a portfolio server elsewhere.
    expect(init.credentials).toBe('same-origin');
    // JSON.stringify drops members that are undefined, so skip disappears and the other two keep
    // their order.
    expect(init.body).toBe('{"typename":"x","ClientID":"C1"}');
  });

  it.each([
    [
      'an HTTP error with a JSON envelope body resolves with that body',
      answer(500, '{"code":500,"status":0,"message":"down"}'),
      { code: 500, status: 0, message: 'down' },
    ],
    ['an HTTP error with a non-JSON body resolves empty', answer(502, '<html>bad gateway</html>'), {}],
    ['an HTTP error with an empty body resolves empty', answer(500, ''), {}],
    ['a good status with a non-JSON body resolves empty', answer(200, 'not json'), {}],
    [
      'no server at all resolves empty',
      async () => {
        // A browser's fetch rejects with a TypeError when it cannot reach the server, whereas an
        // HTTP error status still resolves.
        throw new TypeError('Failed to fetch');
      },
      {},
    ],
  ])('%s', async (_label, http, expected) => {
    const { api } = serviceWith(http as HttpFetch);
    await expect(api.commonPost(`${BASE}x`, {})).resolves.toEqual(expected);
  });

  it('resolves empty when no answer comes within the time limit, and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { api } = serviceWith((_url, init) => {
      signal = init.signal ?? undefined;
      // This fetch ignores its abort signal, so the empty result has to come from the service's
      // own time limit and not from a rejected fetch.
      return new Promise(() => {});
    }, 5_000);
    const pending = api.commonPost(`${BASE}x`, {});
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Stops 1 ms short of the limit to show that the request is not given up early; the next
    // millisecond reaches 5,000.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({});
    expect(signal?.aborted).toBe(true);
  });
});

describe('abandoning requests', () => {
  /** A fetch that never answers and rejects once aborted, as the browser's does. */
  function hungFetch() {
    const signals: AbortSignal[] = [];
    const http: HttpFetch = (_url, init) =>
      new Promise((_resolve, reject) => {
        const signal = init.signal as AbortSignal;
        signals.push(signal);
        // Rejecting on abort sends the service through its error path, which the hanging fetch of
        // the time-limit test above does not do.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    return { http, signals };
  }

  it('a POST whose page has gone is aborted and resolves empty', async () => {
    const { http, signals } = hungFetch();
    const { api } = serviceWith(http);
    const page = new AbortController();
    // The caller's signal is the third argument; the service hands fetch a signal that must abort
    // along with it.
    const pending = api.commonPost(`${BASE}x`, {}, page.signal);
    page.abort();
    await expect(pending).resolves.toEqual({});
    expect(signals[0].aborted).toBe(true);
    // Already gone: nothing is sent at all.
    await expect(api.commonPost(`${BASE}x`, {}, page.signal)).resolves.toEqual({});
    // Still one signal, from the first call: the second call never reached fetch.
    expect(signals).toHaveLength(1);
  });

  it('a GET is abandoned after the time limit: aborted, "in error", never settled, and its end told', async () => {
    vi.useFakeTimers();
    const { http, signals } = hungFetch();
    const { api } = serviceWith(http, 5_000);
    const log = vi.mocked(console.log);
    let settled = false;
    let ended = 0;
    // The promise is deliberately not awaited, since it stays pending; onEnd counts how often the
    // end is reported.
    void api.commonGet(`${BASE}stockdata`, { onEnd: () => ended++ }).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(signals[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
    // The timeout and the rejection it causes are two events, yet the end is reported once.
    expect(ended).toBe(1);
    // Code placed after an await on this GET would not run, so clean-up that must follow a timeout
    // belongs in onEnd.
    expect(settled).toBe(false);
    expect(log).toHaveBeenCalledWith('in error', 'no answer in time');
  });

  it('a GET aborted by its caller ends quietly', async () => {
    const { http, signals } = hungFetch();
    const { api } = serviceWith(http);
    const caller = new AbortController();
    let ended = 0;
    void api.commonGet(`${BASE}stockdata`, { signal: caller.signal, onEnd: () => ended++ });
    caller.abort();
    // Real timers are in use here; a zero timeout lets the promise callbacks set off by the abort
    // finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(signals[0].aborted).toBe(true);
    expect(ended).toBe(1);
    // The greeting from construction is in the same log, so the check looks for this one text and
    // not for an empty log.
    expect(vi.mocked(console.log).mock.calls.some((c) => c[0] === 'in error')).toBe(false);
  });
});

describe('commonGet', () => {
  it('resolves with the parsed body', async () => {
    const { api } = serviceWith(answer(200, '{"code":200,"status":1,"data":{"Table":[]}}'));
    await expect(api.commonGet(`${BASE}stockdata`)).resolves.toEqual({
      code: 200,
      status: 1,
      data: { Table: [] },
    });
  });

  it('writes "in error" and never settles on failure', async () => {
    const { api } = serviceWith(async () => {
      throw new TypeError('Failed to fetch');
    });
    const log = vi.mocked(console.log);
    let settled = false;
    // Both handlers set the flag, so a rejection would fail the test just as a resolution would.
    void api.commonGet(`${BASE}stockdata`).then(
      () => (settled = true),
      () => (settled = true),
    );
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    expect(log.mock.calls.some((c) => c[0] === 'in error')).toBe(true);
  });
});

describe('helpers', () => {
  it('shows alerts with the sub-titles "Alert" and "Message" and one "Ok"', async () => {
    const { api, alerts } = serviceWith(answer(200, '{}'));
    await api.presentAlert('Saved');
    await api.presentAlertNew('Done');
    // The record keeps the order of the calls, so the first entry belongs to presentAlert and the
    // second to presentAlertNew.
    expect(alerts.shown).toEqual([
      { subTitle: 'Alert', message: 'Saved', buttons: ['Ok'] },
      { subTitle: 'Message', message: 'Done', buttons: ['Ok'] },
    ]);
  });

  it('pads months and days below 10 and names the months', () => {
    const { api } = serviceWith(answer(200, '{}'));
    // Numbers below 10 come back as padded text and the others as plain numbers, so callers get
    // mixed types. toEqual would not accept '10' for 10.
    expect([api.GetMonth(9), api.GetMonth(0), api.GetMonth(10), api.GetMonth(12)]).toEqual([
      '09',
      '00',
      10,
      12,
    ]);
    // The names are indexed from zero, so 3 is April. GetMonth adds nothing to its argument, so a
    // zero-based month has to be raised by one before padding.
    expect(api.monthNames[3]).toBe('Apr');
    expect(api.monthNames).toHaveLength(12);
  });

  it('says hello on creation', () => {
    serviceWith(answer(200, '{}'));
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('Hello CommonServiceProvider Provider');
  });
});

describe('envelope tests', () => {
  // Code and status may be numbers or digits in text, but both must be present and right: {
  // status: 1 } alone fails, and so does the bare text '200'.
  it.each([
    [{ code: 200, status: 1 }, true],
    [{ code: '200', status: '1' }, true],
    [{ code: 200, status: 0 }, false],
    [{ code: 500, status: 1 }, false],
    [{ status: 1 }, false],
    [{ code: '', status: '' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
    ['200', false],
  ])('isGood(%j) is %s', (value, good) => {
    expect(isGood(value)).toBe(good);
  });

  it('reads missing or mistyped data as no rows', () => {
    const good = { code: 200, status: 1 };
    // Null counts as no data, but an empty list is a valid answer with no rows.
    expect(isGoodWithData({ ...good, data: null })).toBe(false);
    expect(isGoodWithData({ ...good, data: [] })).toBe(true);
    expect(rowsOf({ ...good, data: 'x' })).toEqual([]);
    // Entries that are not objects are dropped, so null and 3 leave a single row.
    expect(rowsOf({ ...good, data: [{ a: 1 }, null, 3] })).toEqual([{ a: 1 }]);
    expect(tableOf({ ...good, data: { Table: [{ a: 1 }] } })).toEqual([{ a: 1 }]);
    // A named table that is not a list, or that does not exist, reads as empty, so callers can
    // loop without checking first.
    expect(tableOf({ ...good, data: { Table1: 'x' } }, 'Table1')).toEqual([]);
    expect(tableOf({ ...good, data: [] }, 'Table3')).toEqual([]);
    expect(firstRecordOf({ ...good, data: [{ t: 1 }] })).toEqual({ t: 1 });
    expect(firstRecordOf({ ...good, data: [] })).toBeUndefined();
    expect(firstRecordOf({ ...good, data: '1' })).toBeUndefined();
    // The count sits beside data in the envelope. Text digits become a number, and anything
    // unreadable or absent becomes 0.
    expect([countOf({ count: '45' }), countOf({ count: 'x' }), countOf({})]).toEqual([45, 0, 0]);
  });
});
