import type { APIRequestContext, APIResponse, Page, Route } from '@playwright/test';

/**
 * Every kind of bad answer the app must live through, handed out in turn to the app's requests:
 * the demo server's own faults, no answer within the time limit, and good answers made wrong in
 * one way each.
 */
type Envelope = Record<string, unknown>;
type Row = Record<string, unknown>;

interface ServerFault {
  name: string;
  /** A fault mode of the demo server (server/faults.ts). */
  mode: 'notgood' | 'http500' | 'nonjson' | 'empty';
}
interface Held {
  name: 'no answer within the time limit';
}
interface Crafted {
  name: string;
  change(answer: Envelope): unknown;
}
export type BadAnswer = ServerFault | Held | Crafted;

const isRecord = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer with each list of rows it carries (in `data`, or `data.Table` and its kin) changed. */
function withRows(answer: Envelope, change: (rows: Row[]) => unknown[]): Envelope {
  const { data } = answer;
  const changeList = (v: unknown) => (Array.isArray(v) && v.some(isRecord) ? change(v.filter(isRecord)) : v);
  if (Array.isArray(data)) return { ...answer, data: changeList(data) };
  if (isRecord(data)) {
    return { ...answer, data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, changeList(v)])) };
  }
  return answer;
}

function numbersAsTexts(v: unknown): unknown {
  if (typeof v === 'number') return String(v);
  if (Array.isArray(v)) return v.map(numbersAsTexts);
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, numbersAsTexts(x)]));
  return v;
}

export const BAD_ANSWERS: readonly BadAnswer[] = [
  { name: 'not good', mode: 'notgood' },
  { name: 'HTTP 500', mode: 'http500' },
  { name: 'not JSON', mode: 'nonjson' },
  { name: 'empty body', mode: 'empty' },
  { name: 'no answer within the time limit' },
  { name: '`data` null', change: (a) => ({ ...a, data: null }) },
  { name: '`data` a string', change: (a) => ({ ...a, data: 'unexpected' }) },
  {
    name: '`data.Table` missing',
    change: (a) => {
      const { Table: _gone, ...rest } = isRecord(a.data) ? a.data : {};
      return { ...a, data: rest };
    },
  },
  {
    name: 'rows with missing fields',
    change: (a) =>
      withRows(a, (rows) =>
        rows.map((row) => Object.fromEntries(Object.entries(row).filter((_, i) => i % 2 === 0))),
      ),
  },
  { name: 'numbers as texts', change: numbersAsTexts },
  { name: '`count` of 1e9', change: (a) => ({ ...a, count: 1e9 }) },
  { name: '`count` of -1', change: (a) => ({ ...a, count: -1 }) },
  {
    name: 'a row whose text field is an object',
    change: (a) =>
      withRows(a, ([first, ...rest]) => [
        Object.fromEntries(
          Object.entries(first ?? {}).map(([k, v]) => [k, typeof v === 'string' ? { text: v } : v]),
        ),
        ...rest,
      ]),
  },
];

/**
 * Answers a request with the server's answer changed: `change` is given the parsed JSON (and the
 * server's response) and says what to fulfil with. An answer that is not JSON goes through as it is.
 */
export async function fulfilChanged(
  route: Route,
  change: (answer: unknown, response: APIResponse) => Parameters<Route['fulfill']>[0],
): Promise<void> {
  const response = await route.fetch();
  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    return route.fulfill({ response });
  }
  return route.fulfill(change(answer, response));
}

/**
 * Intercepts the app's "/api/" requests. While `bad`, each request gets the next kind of bad
 * answer; afterwards every request goes to the server as it is.
 */
export class BadAnswerCycle {
  bad = true;
  readonly used = new Set<string>();
  private turn = 0;
  private held: Route[] = [];
  // The server's faults are set per path for one request at a time.
  private serverTurn: Promise<void> = Promise.resolve();

  constructor(
    private readonly page: Page,
    private readonly request: APIRequestContext,
  ) {}

  get allUsed(): boolean {
    return this.used.size === BAD_ANSWERS.length;
  }

  async install(): Promise<void> {
    await this.page.route('**/api/**', (route) => this.answer(route));
  }

  /** Ends the requests held without an answer, as the network would once the app gave up. */
  async releaseHeld(): Promise<void> {
    const held = this.held.splice(0);
    await Promise.all(held.map((route) => route.abort('timedout').catch(() => {})));
  }

  private async answer(route: Route): Promise<void> {
    if (!this.bad) return route.continue();
    const bad = BAD_ANSWERS[this.turn++ % BAD_ANSWERS.length]!;
    this.used.add(bad.name);
    if ('mode' in bad) return this.fromServer(route, bad);
    if (!('change' in bad)) {
      this.held.push(route);
      return;
    }
    return fulfilChanged(route, (answer) => ({
      status: 200,
      json: isRecord(answer) ? bad.change(answer) : answer,
    }));
  }

  private fromServer(route: Route, fault: ServerFault): Promise<void> {
    const path = decodeURIComponent(new URL(route.request().url()).pathname.replace(/^\/api\//, ''));
    const run = this.serverTurn.then(async () => {
      await this.request.post('/__test/faults', { data: { path, mode: fault.mode } });
      try {
        const response = await route.fetch();
        await route.fulfill({ response });
      } finally {
        await this.request.delete('/__test/faults');
      }
    });
    this.serverTurn = run.catch(() => {});
    return run;
  }
}
