/*
 * Calls the REST client through probe functions on a harness page's window and checks how its
 * promises end when the server fails. A test first posts a fault for one path to the demo server,
 * then loads the page and probes that path. Faults are held by the server, not the page, so they
 * are deleted after each test.
 */
import { expect, test } from './fixtures.ts';

// The REST client's failure rules against the demo server's fault injection, in a real browser.
const SERVER = `http://127.0.0.1:${process.env.E2E_PORT ?? 8199}`;
const body = { typename: 'overallholdingsummary', ClientID: 'TAV1001' };

// Relative addresses such as /rest.html go to the harness, by default on port 8198, while faults
// are posted to SERVER, by default on 8199.
test.use({
  baseURL: `http://127.0.0.1:${process.env.HARNESS_PORT ?? 8198}`,
  // Chromium reports every HTTP error answer as a failed resource load.
  expectedConsoleErrors: [/Failed to load resource/],
});

test.afterEach(async ({ request }) => {
  await request.delete(`${SERVER}/__test/faults`);
});

test('a good answer resolves with its envelope', async ({ page }) => {
  await page.goto('/rest.html');
  const answer = await page.evaluate((b) => window.probePost('portfolio', b), body);
  expect(answer).toMatchObject({ code: 200, status: 1 });
});

for (const [mode, expected] of [
  ['http500', { code: 500, status: 0, message: 'Server error' }],
  ['nonjson', {}],
  ['empty', {}],
  ['notgood', { status: 0 }],
] as const) {
  test(`a "${mode}" answer resolves, never rejects`, async ({ page, request }) => {
    await request.post(`${SERVER}/__test/faults`, { data: { path: 'portfolio', mode } });
    await page.goto('/rest.html');
    const answer = await page.evaluate((b) => window.probePost('portfolio', b), body);
    // toMatchObject with {} would accept an object with any fields, so the empty answer needs the
    // strict toEqual.
    if (Object.keys(expected).length === 0) expect(answer).toEqual({});
    else expect(answer).toMatchObject(expected);
  });
}

test('no answer within the time limit resolves empty', async ({ page, request }) => {
  await request.post(`${SERVER}/__test/faults`, { data: { path: 'portfolio', mode: 'hang' } });
  await page.goto('/rest.html');
  const started = Date.now();
  const answer = await page.evaluate((b) => window.probePost('portfolio', b, 800), body);
  expect(answer).toEqual({});
  // The limit passed is 800 ms; the wide margin allows for a slow machine yet still shows that the
  // call ended early.
  expect(Date.now() - started).toBeLessThan(5_000);
});

test('no server at all resolves empty', async ({ page }) => {
  await page.goto('/rest.html');
  // Nothing listens on port 9 of this machine.
  const answer = await page.evaluate(
    (b) => window.probePost('portfolio', b, 30_000, 'http://127.0.0.1:9/api/'),
    body,
  );
  expect(answer).toEqual({});
});

test('a failed GET never settles', async ({ page, request }) => {
  await request.post(`${SERVER}/__test/faults`, { data: { path: 'stockdata', mode: 'empty' } });
  await page.goto('/rest.html');
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // The probe gives up after 1000 ms and reports 'unsettled', so a promise that resolved or
  // rejected would fail here. The console listener is attached beforehand to catch the log line.
  expect(await page.evaluate(() => window.probeGet('stockdata', 1_000))).toBe('unsettled');
  expect(logs.some((l) => l.startsWith('in error'))).toBe(true);
});
