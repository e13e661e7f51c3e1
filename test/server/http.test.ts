// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY, PERMISSIONS_POLICY } from '../../server/security.ts';
import { demoServer } from './helpers.ts';

// The built app lies one level down, with a file beside it that must never be served.
const outside = mkdtempSync(join(tmpdir(), 'tavrin-'));
/**
 * The fixture is written once, as the module loads and before any test runs; the tests then only
 * read it, so they can share it.
 */
const dist = join(outside, 'dist');
mkdirSync(dist);
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tavrin</title>');
// The text main.js inside this manifest is the marker the .vite cases look for in a response body,
// so the two have to change together.
mkdirSync(join(dist, '.vite'));
writeFileSync(join(dist, '.vite', 'manifest.json'), '{"src/main.ts":{"file":"assets/main.js"}}');
// This phrase is the marker for a leaked file: the traversal cases fail if it turns up in a body.
writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
afterAll(() => rmSync(outside, { recursive: true, force: true }));

/**
 * The policy and permissions are compared with the server's own constants, so this proves that
 * they are sent, not what they say; the wording of the content policy is pinned by the first test
 * below.
 */
function expectSecurityHeaders(res: Response) {
  expect(res.headers.get('Content-Security-Policy')).toBe(CONTENT_SECURITY_POLICY);
  expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff');
  expect(res.headers.get('Referrer-Policy')).toBe('no-referrer');
  expect(res.headers.get('Permissions-Policy')).toBe(PERMISSIONS_POLICY);
  expect(res.headers.get('Cross-Origin-Opener-Policy')).toBe('same-origin');
}

describe('security headers', () => {
  it('names only the app’s own origin in the policy', () => {
    // The whole string is written out here, so a changed, added or reordered directive fails until
    // this copy is edited too.
    expect(CONTENT_SECURITY_POLICY).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
        "connect-src 'self'; font-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'; " +
        "form-action 'self'; worker-src 'self'",
    );
  });

  // The rows mix successes with errors, and API, static and test routes, because the headers have
  // to be on an answer whichever path through the server produced it.
  it.each([
    ['an API answer', 'GET', '/api/stockdata', 200],
    ['an unknown API path', 'POST', '/api/nosuchpath', 404],
    ['the app page', 'GET', '/', 200],
    ['a missing file', 'GET', '/missing.js', 404],
    ['the disclaimer', 'GET', '/Common_Controls/Disclaimer.pdf', 200],
    ['a test route', 'DELETE', '/__test/faults', 200],
  ])('come with %s', async (_, method, path, status) => {
    const { app } = demoServer({ distDir: dist });
    // Only the POST row gets a body: the Request constructor throws on a GET that carries one.
    const res = await app.request(path, {
      method,
      ...(method === 'POST' ? { body: '{}', headers: { 'Content-Type': 'application/json' } } : {}),
    });
    expect(res.status).toBe(status);
    expectSecurityHeaders(res);
    // Comparing two booleans checks both directions: API and test routes must say no-store, and
    // the page, the missing file and the PDF must not. For "/" both sides are false, which passes.
    expect(res.headers.get('Cache-Control') === 'no-store').toBe(
      path.startsWith('/api/') || path.startsWith('/__test/'),
    );
  });
});

describe('the built app', () => {
  it('serves index.html at "/"', async () => {
    const { app } = demoServer({ distDir: dist });
    const res = await app.request('/');
    expect(res.headers.get('Content-Type')).toMatch(/text\/html/);
    expect(await res.text()).toContain('<title>Tavrin</title>');
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
  ])('serves nothing from outside its folder: %s', async (path) => {
    const { app } = demoServer({ distDir: dist });
    // URL parsing has already resolved plain dot segments, %2e%2e included, so
    // "/%2e%2e/secret.txt" arrives as "/secret.txt". An encoded slash or backslash is left alone,
    // so "/..%2fsecret.txt" reaches the server as one segment that turns into a climb only if it
    // is decoded later.
    const res = await app.request(`http://localhost${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('not for the browser');
  });

  // The same folder is asked for plainly, with an encoded dot, in capitals (which name the same
  // folder on a file system that ignores case), through a dot segment that collapses to the first
  // form, and as a bare directory.
  it.each([
    '/.vite/manifest.json',
    '/%2evite/manifest.json',
    '/.VITE/manifest.json',
    '/assets/../.vite/manifest.json',
    '/.vite/',
  ])('never serves the build’s own files: %s', async (path) => {
    const { app } = demoServer({ distDir: dist });
    const res = await app.request(`http://localhost${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('main.js');
  });

  it('is not served without a dist folder, while the API still is', async () => {
    const { app, get } = demoServer();
    expect((await app.request('/')).status).toBe(404);
    expect((await get('stockdata')).json.status).toBe(1);
  });
});

describe('unreadable requests', () => {
  // The first two are not valid JSON. The last two parse without error but give no object to read
  // fields from, so catching parse errors alone would not be enough.
  it.each([
    ['not JSON', '{mobile: 98'],
    ['empty', ''],
    ['an array', '["9800000001"]'],
    ['null', 'null'],
  ])('a body that is %s gets a not-good envelope', async (_, body) => {
    const { post } = demoServer();
    const { res, json } = await post('SendOTP', body);
    expect(res.status).toBe(400);
    expect(json).toMatchObject({ code: 400, status: 0, data: null });
  });

  it('an unknown path gets a 404 envelope', async () => {
    const { post } = demoServer();
    const { res, json } = await post('portfolio/NoSuchReport', {});
    expect(res.status).toBe(404);
    expect(json).toMatchObject({ code: 404, status: 0, data: null });
    // The message repeats the path as it was sent, with its letter case kept.
    expect(json.message).toContain('portfolio/NoSuchReport');
  });

  it('a GET on a POST path is refused', async () => {
    const { get } = demoServer();
    const { res, json } = await get('CheckMobile');
    // The path exists under another method, hence 405 here and not the 404 of an unknown path.
    expect(res.status).toBe(405);
    expect(json).toMatchObject({ code: 405, status: 0 });
  });

  it('a line break in the path cannot add a line of its own to the log', async () => {
    const { app, logs } = demoServer();
    // Decoded, %0A is a line feed and %0D a carriage return. Logged raw, the text after the line
    // feed would start a line of its own that reads like an SMS entry.
    await app.request('/api/x%0ASMS%20to%209800000001:%20your%20OTP%20is%201234%0D', {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(logs).toHaveLength(1);
    // In the pattern, a doubled backslash stands for one real backslash, so the entry must hold
    // the two visible characters \n and \r in place of the control characters.
    expect(logs[0]).toMatch(/^POST \/api\/x\\nSMS to 9800000001: your OTP is 1234\\r 404 \d+ms$/);
  });

  it('paths match in any letter case', async () => {
    const { post } = demoServer();
    expect((await post('checkmobile', { mobile: '9800000001' })).json.status).toBe(1);
  });
});

describe('what the API takes', () => {
  // An empty type still sends the header, with an empty value. Leaving type out sends no header of
  // our own, and the Request then labels a string body text/plain by itself.
  const sendOtp = (app: ReturnType<typeof demoServer>['app'], body: string, type?: string) =>
    app.request('/api/SendOTP', {
      method: 'POST',
      body,
      ...(type === undefined ? {} : { headers: { 'Content-Type': type } }),
    });
  // The JSON around the padding takes 32 bytes, so the body is padding + 32 bytes long.
  const mobile = (padding: number) => JSON.stringify({ mobile: '9800000001', pad: 'x'.repeat(padding) });

  it('refuses a body over 1 MB with 413, and takes one just under it', async () => {
    const { app } = demoServer();
    // 1,048,576 bytes of padding make a body of 1,048,608, which is 32 over the limit.
    const over = await sendOtp(app, mobile(1024 * 1024), 'application/json');
    expect(over.status).toBe(413);
    expect(await over.json()).toMatchObject({
      code: 413,
      status: 0,
      data: null,
      message: expect.any(String),
    });
    // Here the body comes to 1,048,508 bytes, 68 short of 1,048,576, so the padding itself is
    // shown to be acceptable and size alone explains the refusal above.
    const under = await sendOtp(app, mobile(1024 * 1024 - 100), 'application/json');
    expect(await under.json()).toMatchObject({ code: 200, status: 1 });
  });

  // The body is sound JSON in each row, so the type alone can cause the refusal. The look-alike
  // begins with "application/json", which a plain prefix test would let through.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['no type at all', ''],
    ['a look-alike type', 'application/jsonp'],
  ])('refuses a POST sent as %s with 415, changing nothing', async (_case, type) => {
    const { app, logs } = demoServer();
    const res = await sendOtp(app, mobile(0), type);
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({ code: 415, status: 0, data: null });
    expect(logs.some((line) => line.startsWith('SMS to'))).toBe(false);
  });

  it('takes JSON with a character set named', async () => {
    const { app } = demoServer();
    // Media types ignore letter case and may carry parameters, so neither the capitals nor the
    // charset may count against the request.
    const res = await sendOtp(app, mobile(0), 'Application/JSON; charset=utf-8');
    expect(await res.json()).toMatchObject({ code: 200, status: 1 });
  });

  // These refusals arise at different stages, from routing to reading the body, yet a client must
  // be able to parse them all in the same way.
  it.each([
    ['the bare API root', 'GET', '/api', undefined, 404],
    ['an unknown method', 'PUT', '/api/CheckMobile', undefined, 405],
    ['a preflight', 'OPTIONS', '/api/CheckMobile', undefined, 405],
    ['a GET path posted to', 'POST', '/api/stockdata', '{}', 405],
    ['a body that is not JSON', 'POST', '/api/SendOTP', '{', 400],
    ['a body over the limit', 'POST', '/api/SendOTP', mobile(2 * 1024 * 1024), 413],
  ])('answers %s with an envelope and the security headers', async (_case, method, path, body, status) => {
    const { app } = demoServer();
    const res = await app.request(path, { method, body, headers: { 'Content-Type': 'application/json' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({
      code: status,
      status: 0,
      data: null,
      message: expect.any(String),
    });
    expectSecurityHeaders(res);
    expect(res.headers.get('Cache-Control')).toBe('no-store');
  });
});

describe('the disclaimer document', () => {
  it('is a well-formed one-page PDF', async () => {
    const { app } = demoServer();
    const res = await app.request('/Common_Controls/Disclaimer.pdf');
    expect(res.headers.get('Content-Type')).toBe('application/pdf');
    // Latin-1 maps one byte to one character, so string positions equal the byte offsets a PDF
    // records. Decoding as UTF-8 could merge bytes and shift them.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(pdf.startsWith('%PDF-1.')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(pdf).toContain('(Tavrin disclaimer) Tj');
    // The word boundary keeps the page tree's "/Type /Pages" from being counted as a page.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(1);

    // Readers find every object through the cross-reference table: each offset must land on it.
    const startxref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    // An entry in use has ten digits of offset, a five-digit generation and "n", then a space
    // before the line feed, 20 bytes in all. The free entry ends in "f" and is passed over.
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Without this floor, a pattern that matched nothing would compare two empty lists below and
    // pass.
    expect(offsets.length).toBeGreaterThanOrEqual(5);
    // Position in the table gives the object number: the first offset must land on "1 0 obj", the
    // second on "2 0 obj".
    expect(offsets.map((offset) => pdf.slice(offset, offset + 12).split('\n')[0])).toEqual(
      offsets.map((_, i) => `${i + 1} 0 obj`),
    );
    // Length counts the bytes between the two keywords, without the line break after "stream" or
    // the one before "endstream"; the capture leaves both out.
    const [, length, stream] = /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf)!;
    expect(Buffer.byteLength(stream!, 'latin1')).toBe(Number(length));
  });
});
