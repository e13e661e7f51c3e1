import type { HttpFetch } from '../../src/providers/common-service.ts';

export type FakeAnswer = unknown | ((body: Record<string, unknown>) => unknown);

interface Held {
  path: string;
  body: Record<string, unknown>;
  resolve: (value: unknown) => void;
}

/**
 * A portfolio server for unit tests: answers per path, records every body as the JSON text that
 * was sent (so field order can be compared), and can hold answers back to test races.
 */
export class FakeServer {
  readonly base = 'http://fake.test/api/';
  /** Every request in order: path and the body text as sent. */
  readonly requests: { path: string; method: string; text: string }[] = [];
  /** The paths of requests aborted before their answer, in order. */
  readonly aborted: string[] = [];
  private readonly answers = new Map<string, FakeAnswer>();
  private holding = new Set<string>();
  private readonly held: Held[] = [];

  /** Answer `path` (with or without the base) with a value or a function of the body. */
  on(path: string, answer: FakeAnswer): this {
    this.answers.set(path, answer);
    return this;
  }

  /** Keep answers of `path` back until `release` is called. */
  hold(path: string): this {
    this.holding.add(path);
    return this;
  }

  /** Sends the held answers of `path` (oldest first, or by index), with an answer of choice. */
  release(path: string, index = 0, answer?: unknown): void {
    const list = this.held.filter((h) => h.path === path);
    const item = list[index];
    if (!item) throw new Error(`no held request for ${path} at ${index}`);
    this.held.splice(this.held.indexOf(item), 1);
    item.resolve(answer !== undefined ? answer : this.answerFor(path, item.body));
  }

  heldCount(path: string): number {
    return this.held.filter((h) => h.path === path).length;
  }

  bodies(path: string): string[] {
    return this.requests.filter((r) => r.path === path).map((r) => r.text);
  }

  lastBody(path: string): Record<string, unknown> | undefined {
    const all = this.bodies(path);
    return all.length ? JSON.parse(all[all.length - 1]) : undefined;
  }

  readonly fetch: HttpFetch = (url, init) => {
    const path = url.startsWith(this.base) ? url.slice(this.base.length) : url;
    const text = typeof init.body === 'string' ? init.body : '';
    this.requests.push({ path, method: init.method ?? 'GET', text });
    const body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    return new Promise<Response>((resolve, reject) => {
      // An aborted request is let go as a browser lets it go: held no more, rejected.
      const signal = init.signal;
      if (signal?.aborted) return reject(new DOMException('aborted', 'AbortError'));
      signal?.addEventListener('abort', () => {
        const i = this.held.findIndex((h) => h.resolve === send);
        if (i >= 0) this.held.splice(i, 1);
        this.aborted.push(path);
        reject(new DOMException('aborted', 'AbortError'));
      });
      const send = (value: unknown) =>
        resolve(
          value instanceof Response
            ? value
            : new Response(value === undefined ? '' : JSON.stringify(value), { status: 200 }),
        );
      if (this.holding.has(path)) {
        this.held.push({ path, body, resolve: send });
        return;
      }
      send(this.answerFor(path, body));
    });
  };

  private answerFor(path: string, body: Record<string, unknown>): unknown {
    if (!this.answers.has(path)) return new Response('{"code":404,"status":0}', { status: 404 });
    const answer = this.answers.get(path);
    return typeof answer === 'function' ? (answer as (b: Record<string, unknown>) => unknown)(body) : answer;
  }
}

export const good = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 200,
  status: 1,
  data,
  ...extra,
});
export const notGood = (message = '') => ({ code: 200, status: 0, data: null, message });
