// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../../server/app.ts';
import { demoServer, loginBody, TEST_TODAY } from './helpers.ts';

/**
 * An ordinary query that succeeds on a server without faults. The tests send it to see whether a
 * fault on its path is in force. Each test builds its own server, so a fault set in one cannot
 * reach another.
 */
const HOME = { typename: 'holdingsummaryassetwise', ClientID: 'TAV1001' };

describe('fault injection', () => {
  it('"notgood" answers a not-good envelope in place of the path’s own', async () => {
    const { post, fault } = demoServer();
    await fault({ path: 'CheckMobile', mode: 'notgood' });
    const { res, json } = await post('CheckMobile', loginBody('9800000001'));
    // The request itself succeeds over HTTP; only status 0 in the envelope tells the caller that
    // it did not work.
    expect(res.status).toBe(200);
    expect(json).toMatchObject({ code: 200, status: 0, data: null });
  });

  it('"http500" fails with status 500 and a JSON envelope', async () => {
    const { post, fault } = demoServer();
    await fault({ path: 'portfolio', mode: 'http500' });
    const { res, json } = await post('portfolio', HOME);
    expect(res.status).toBe(500);
    expect(json).toEqual({ code: 500, status: 0, message: 'Server error' });
  });

  it('"nonjson" answers a body that is not JSON', async () => {
    const { app, fault } = demoServer();
    // A fault's path may be given with the /api/ prefix, as here, or without it, as in the next
    // test.
    await fault({ path: '/api/stockdata', mode: 'nonjson' });
    // The raw text is read because the post helper hands back parsed JSON, which this body cannot
    // give.
    const text = await (await app.request('/api/stockdata')).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('"empty" fails with status 500 and no body', async () => {
    const { app, fault } = demoServer();
    await fault({ path: 'stockdata', mode: 'empty' });
    const res = await app.request('/api/stockdata');
    expect(res.status).toBe(500);
    expect(await res.text()).toBe('');
  });

  it('"slow" waits, then answers as usual', async () => {
    const { post, fault } = demoServer();
    await fault({ path: 'SendOTP', mode: 'slow', ms: 120 });
    const started = Date.now();
    const { json } = await post('SendOTP', { mobile: '9800000001' });
    // Asks for 10 ms less than the delay, to allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(json).toMatchObject({ code: 200, status: 1 });
  });

  it('"hang" never answers until the caller gives up', async () => {
    const { app, fault } = demoServer();
    await fault({ path: 'stockdata', mode: 'hang' });
    const abort = new AbortController();
    const pending = Promise.resolve(app.request('/api/stockdata', { signal: abort.signal }));
    // A hang can only be shown by waiting a while: if no answer comes within 200 ms, the timer
    // wins and its third argument becomes the result.
    const first = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setTimeout(r, 200, 'waiting')),
    ]);
    expect(first).toBe('waiting');
    abort.abort();
    // Waiting for the request after the abort proves that giving up really ends it, and leaves
    // nothing pending behind the test. A handler deaf to the signal would run into the test's
    // timeout.
    await pending;
  });

  it('a fault with a typename leaves the path’s other queries alone', async () => {
    const { post, fault } = demoServer();
    await fault({ path: 'portfolio', typename: 'overallholdingsummary', mode: 'notgood' });
    expect((await post('portfolio', { ...HOME, typename: 'overallholdingsummary' })).json.status).toBe(0);
    expect((await post('portfolio', HOME)).json.status).toBe(1);
  });

  it('DELETE clears every fault', async () => {
    const { app, post, fault } = demoServer();
    // Two faults on different paths, so that a DELETE clearing just one of them would be noticed.
    await fault({ path: 'portfolio', mode: 'http500' });
    await fault({ path: 'CheckMobile', mode: 'notgood' });
    expect((await app.request('/__test/faults', { method: 'DELETE' })).status).toBe(200);
    expect((await post('portfolio', HOME)).json.status).toBe(1);
    expect((await post('CheckMobile', loginBody('9800000001'))).json.status).toBe(1);
  });

  // In turn: no path, an unknown mode, a delay that is not a number, and a body that is not JSON.
  it.each([
    [{ mode: 'notgood' }],
    [{ path: 'portfolio', mode: 'explode' }],
    [{ path: 'portfolio', mode: 'slow', ms: 'long' }],
    ['not json'],
  ])('refuses the fault %j', async (body) => {
    const { app } = demoServer();
    // A string goes out as it is, since JSON.stringify would turn it into valid JSON and miss the
    // case.
    const res = await app.request('/__test/faults', {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBeTruthy();
  });
});

describe('test routes', () => {
  it('reset starts again from the seed and empties the SMS outbox', async () => {
    const { app, post } = demoServer();
    const before = (await post('portfolio', HOME)).json;
    // Puts a message into the outbox first, so that finding it empty after the reset means
    // something.
    await post('SendOTP', { mobile: '9800000001' });
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(200);
    expect((await (await app.request('/__test/sms?mobile=9800000001')).json()).messages).toEqual([]);
    expect((await post('portfolio', HOME)).json).toEqual(before);
  });

  it('the SMS outbox needs a number', async () => {
    const { app } = demoServer();
    expect((await app.request('/__test/sms')).status).toBe(400);
    // A number that was never sent anything gets an empty list, unlike a missing number, which is
    // an error.
    expect(await (await app.request('/__test/sms?mobile=9000000000')).json()).toEqual({ messages: [] });
  });

  it.each([
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['GET', '/__test/sms?mobile=9800000001'],
    ['POST', '/__test/reset'],
  ])('%s %s is not there unless the server runs for tests', async (method, path) => {
    // Built directly with createApp, because the demoServer helper gives a server that has the
    // test routes.
    const app = createApp({ today: TEST_TODAY, log: () => {} });
    const body = method === 'POST' ? JSON.stringify({ path: 'portfolio', mode: 'http500' }) : undefined;
    expect((await app.request(path, { method, body })).status).toBe(404);
    // The fault asked for above must not have been set either.
    const res = await app.request('/api/portfolio', {
      method: 'POST',
      body: JSON.stringify(HOME),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });
});
