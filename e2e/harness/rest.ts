import type { AlertController } from '../../src/framework/overlays/types.ts';
import { CommonServiceProvider } from '../../src/providers/common-service.ts';

// The app's REST client against the demo server, for the browser tests of its failure rules.
const noAlerts: AlertController = {
  create: () => {
    throw new Error('no alerts on the probe page');
  },
};

function client(
  requestTimeoutMs: number,
  base = new URL('/api/', location.origin).href,
): CommonServiceProvider {
  return new CommonServiceProvider((input, init) => fetch(input, init), noAlerts, {
    apiBaseUrl: base,
    requestTimeoutMs,
  });
}

declare global {
  interface Window {
    probePost(path: string, body: object, timeoutMs?: number, base?: string): Promise<unknown>;
    probeGet(path: string, waitMs: number): Promise<unknown>;
  }
}

window.probePost = (path, body, timeoutMs = 30_000, base?: string) => {
  const api = client(timeoutMs, base);
  return api.commonPost(api.baseUrl + path, body);
};

/** Resolves with the answer, or with "unsettled" when none came within `waitMs`. */
window.probeGet = (path, waitMs) => {
  const api = client(30_000);
  return Promise.race([
    api.commonGet(api.baseUrl + path),
    new Promise((resolve) => setTimeout(() => resolve('unsettled'), waitMs)),
  ]);
};
