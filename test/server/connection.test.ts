// @vitest-environment node
import { Agent, request } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApp } from '../../server/app.ts';
import { TEST_TODAY } from './helpers.ts';

/**
 * Both are filled in by beforeAll, so they may be read only inside a running test, not while the
 * tests are being collected.
 */
let port = 0;
let server: ReturnType<typeof serve>;

beforeAll(async () => {
  const app = createApp({ today: TEST_TODAY, log: () => {} });
  // Port 0 lets the system pick a free port. The promise resolves in the listening callback, so no
  // test starts before the port is known.
  await new Promise<void>((ready) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
      port = info.port;
      ready();
    });
  });
});
// The close callback waits for open connections to end, so a test must not leave its sockets open.
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/** One POST through `agent`; resolves with the status, the headers and the body as text. */
function post(agent: Agent, body: string) {
  return new Promise<{ status: number; connection?: string; text: string }>((resolve, reject) => {
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: 'POST',
        path: '/api/CheckMobile',
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          text += chunk;
        });
        res.on('end', () => resolve({ status: res.statusCode!, connection: res.headers.connection, text }));
      },
    );
    // A reset connection rejects the promise at once instead of leaving the test to time out.
    req.on('error', reject);
    req.end(body);
  });
}

describe('a body over the limit, on a kept-alive connection', () => {
  it('is answered 413 with the connection closed, and the next request goes through', async () => {
    // A single kept-alive socket puts the requests in line on one connection, so a bad state left
    // by one would reach the next.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const small = JSON.stringify({ mobile: '9800000001' });
      expect((await post(agent, small)).status).toBe(200);
      // The padding alone is 2,097,152 bytes, so the whole body is a little more.
      const big = JSON.stringify({ mobile: '9800000001', pad: 'x'.repeat(2 * 1024 * 1024) });
      const over = await post(agent, big);
      expect(over.status).toBe(413);
      // The header tells the agent not to reuse this socket, where unread body bytes could be
      // taken for the next request.
      expect(over.connection).toBe('close');
      expect(JSON.parse(over.text)).toMatchObject({ code: 413, status: 0 });
      const next = await post(agent, small);
      expect(next.status).toBe(200);
      expect(JSON.parse(next.text)).toMatchObject({ code: 200, status: 1 });
    } finally {
      // Runs on failure too, so no idle socket holds up the server's shutdown.
      agent.destroy();
    }
  });

  it('is closed by the server itself, whatever the client would do', async () => {
    // A raw socket is used because an HTTP client would close the connection itself on seeing the
    // header.
    const socket = connect(port, '127.0.0.1');
    let received = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => {
      received += chunk;
    });
    // Swallowed: once the server has closed, a write still under way may be reset.
    socket.on('error', () => {});
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    // Declares 2 MiB but sends only eight characters of body and never ends the socket, so the
    // server must answer without waiting for the rest.
    socket.write(
      'POST /api/CheckMobile HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n' +
        `Content-Type: application/json\r\nContent-Length: ${2 * 1024 * 1024}\r\n\r\n{"pad":"`,
    );
    // If the server left the connection open, this would wait until the test timed out.
    await closed;
    expect(received).toMatch(/^HTTP\/1\.1 413 /);
    expect(received).toMatch(/\r\nconnection: close\r\n/i);
  });
});
