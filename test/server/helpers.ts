import { type AppOptions, createApp } from '../../server/app.ts';

/** A fixed day, so the demo figures are the same in every run of the tests. */
export const TEST_TODAY = new Date('2025-06-18T09:30:00Z');

export interface Reply {
  res: Response;
  // biome-ignore lint/suspicious/noExplicitAny: envelopes are inspected field by field
  json: any;
}

/** An in-process demo server with its log lines collected. */
export function demoServer(options: AppOptions = {}) {
  const logs: string[] = [];
  const app = createApp({ testMode: true, today: TEST_TODAY, log: (line) => logs.push(line), ...options });

  async function reply(res: Response): Promise<Reply> {
    const text = await res.text();
    return { res, json: text ? JSON.parse(text) : undefined };
  }

  return {
    app,
    logs,
    /** POSTs a body to an "/api/" path; a text body goes as it is. */
    post: async (path: string, body: unknown) =>
      reply(
        await app.request(`/api/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    get: async (path: string) => reply(await app.request(`/api/${path}`)),
    fault: (fault: Record<string, unknown>) =>
      app.request('/__test/faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      }),
  };
}

/** The sign-in page's body: the same `user` object for "CheckMobile" and "disclaimerdetails". */
export function loginBody(mobile: string) {
  return { OTP: '', userId: '', otp1: '', otp2: '', otp3: '', otp4: '', mobile };
}
