// The demo portfolio server with the built app, on a free loopback port, for the browser benches.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from '../../server/app.ts';

export interface RunningServer {
  baseURL: string;
  close(): Promise<void>;
}

export async function startDemoServer(distDir: string): Promise<RunningServer> {
  const app = createApp({ testMode: false, distDir, log: () => {} });
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
      resolve({
        baseURL: `http://127.0.0.1:${info.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Keep-alive sockets of the browser would hold the close open.
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
  });
}
