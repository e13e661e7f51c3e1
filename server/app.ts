import { type Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getCookie, setCookie } from 'hono/cookie';
import { adminRoutes } from './admin.ts';
import { buildDisclaimerPdf } from './disclaimer-pdf.ts';
import {
  type Answer,
  invalid,
  notAllowed,
  notFound,
  notJson,
  quote,
  serverError,
  tooLarge,
} from './envelope.ts';
import type { Fault } from './faults.ts';
import { type Body, DEEPEST_BODY, isBody, nestsDeeperThan, textField } from './fields.ts';
import { type Method, PathRegistry } from './registry.ts';
import { registerAlerts } from './routes/alerts.ts';
import { registerDerivatives } from './routes/derivatives.ts';
import { registerFixedIncome } from './routes/fixed-income.ts';
import { registerHome } from './routes/home.ts';
import { registerMarketReports } from './routes/market-reports.ts';
import { registerMutualFund } from './routes/mutualfund.ts';
import { registerResearch } from './routes/research.ts';
import { registerSignIn } from './routes/signin.ts';
import { registerStockAddTxn } from './routes/stock-addtxn.ts';
import { registerStockProfitLoss } from './routes/stock-pl.ts';
import { registerStockReports } from './routes/stock-reports.ts';
import { registerStockResearch } from './routes/stock-research.ts';
import { registerStockData } from './routes/stockdata.ts';
import { hideBuildFiles, noStore, securityHeaders } from './security.ts';
import { PHONE_COOKIE, PhoneOfRequest } from './sessions.ts';
import { DemoState } from './state.ts';
import { builtApp } from './static.ts';

export interface AppOptions {
  /** Opens the "/__test/" routes (faults, SMS outbox, reset). */
  testMode?: boolean;
  /** The built app to serve; none is served without it. */
  distDir?: string;
  /** Where log lines go (the SMS texts among them); stdout by default. */
  log?: (line: string) => void;
  /** Seed of the demo data. */
  seed?: number;
  /** The day the demo figures are as on; today by default. */
  today?: Date;
}

/** Every path family, each from its own module. */
export function buildRegistry(): PathRegistry {
  const registry = new PathRegistry();
  registerSignIn(registry);
  registerHome(registry);
  registerStockData(registry);
  registerStockReports(registry);
  registerStockProfitLoss(registry);
  registerStockResearch(registry);
  registerStockAddTxn(registry);
  registerResearch(registry);
  registerAlerts(registry);
  registerDerivatives(registry);
  registerFixedIncome(registry);
  registerMarketReports(registry);
  registerMutualFund(registry);
  return registry;
}

/**
 * A request's own text as it may stand in a log line: line breaks and other control characters
 * escaped, so a path cannot start a line of its own (such as a made-up "SMS to" line).
 */
function forLog(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

/** No request of the app comes near this; a larger body is refused before it is read. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/**
 * Only a body declared as JSON is read. A page of another site can send a `text/plain` or form
 * POST without asking first; it cannot send `application/json` so, and that is all the app sends.
 */
function declaredJson(c: Context): boolean {
  const type = c.req.header('Content-Type') ?? '';
  return type.split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** The `Allow` header of a 405: HEAD is served as GET, so it goes with it. */
function allowHeader(allowed: readonly Method[]): string {
  return allowed.flatMap((m) => (m === 'GET' ? ['GET', 'HEAD'] : [m])).join(', ');
}

function send(c: Context, answer: Answer): Response {
  return c.json(answer.envelope, answer.httpStatus as 200);
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The answer a fault puts in place of the path's own; undefined once "slow" has waited. */
async function faultAnswer(c: Context, fault: Fault): Promise<Response | undefined> {
  switch (fault.mode) {
    case 'notgood':
      return c.json({ code: 200, status: 0, data: null, message: 'Request failed (test fault)' });
    case 'http500':
      return c.json({ code: 500, status: 0, message: 'Server error' }, 500);
    case 'nonjson':
      return c.body('<html><body><h1>Service Unavailable</h1></body></html>', 200, {
        'Content-Type': 'text/html; charset=utf-8',
      });
    case 'empty':
      return c.body(null, 500);
    case 'slow':
      await wait(fault.ms, c.req.raw.signal);
      return undefined;
    case 'hang':
      // Never answers; the wait ends only when the caller gives up, so no timer is left behind.
      await new Promise<void>((resolve) => c.req.raw.signal.addEventListener('abort', () => resolve()));
      return c.body(null, 499 as 200);
  }
}

async function readBody(c: Context): Promise<{ body: Body; error?: string }> {
  if (c.req.method !== 'POST') return { body: {} };
  const text = await c.req.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { body: {}, error: 'Request body must be JSON' };
  }
  // The readers after this one walk a body member by member; none has to cope with thousands of levels.
  if (nestsDeeperThan(parsed, DEEPEST_BODY))
    return { body: {}, error: `Request body is nested more than ${DEEPEST_BODY} levels deep` };
  return isBody(parsed) ? { body: parsed } : { body: {}, error: 'Request body must be a JSON object' };
}

export function createApp(options: AppOptions = {}): Hono {
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new DemoState({ seed: options.seed, today: options.today, log });
  const registry = buildRegistry();
  const pdf = buildDisclaimerPdf();
  const app = new Hono();

  app.use('*', securityHeaders);
  app.use('/api/*', noStore);
  app.use('/api/*', async (c, next) => {
    const started = Date.now();
    await next();
    log(`${c.req.method} ${forLog(c.req.path)} ${c.res.status} ${Date.now() - started}ms`);
  });
  app.use(
    '/api/*',
    bodyLimit({
      maxSize: BODY_LIMIT_BYTES,
      // The rest of the body is never read, so the connection cannot carry another request:
      // the answer says so, and the server closes it once the answer is out.
      onError: (c) => {
        c.header('Connection', 'close');
        return send(c, tooLarge('Request body is larger than 1 MB'));
      },
    }),
  );
  app.use('/api/*', async (c, next) => {
    if (c.req.method === 'POST' && !declaredJson(c))
      return send(c, notJson('Content-Type must be application/json'));
    await next();
  });

  app.all('/api/*', async (c) => {
    let path = c.req.path.slice('/api/'.length);
    try {
      path = decodeURIComponent(path);
    } catch {
      // An unreadable escape stays as sent and simply matches no path.
    }
    const method = c.req.method === 'HEAD' ? 'GET' : c.req.method;
    const { body, error } = await readBody(c);
    const typename = textField(body, 'typename');

    const fault = state.faults.match(path, typename);
    if (fault) {
      const answer = await faultAnswer(c, fault);
      if (answer) return answer;
    }

    const found = registry.resolve(method, path, typename, textField(body, 'HoldingType'));
    switch (found.kind) {
      case 'no-path':
        return send(c, notFound(`No such path: ${quote(path)}`));
      case 'no-method':
        c.header('Allow', allowHeader(found.allowed));
        return send(c, notAllowed(`${quote(path)} answers ${found.allowed.join(', ')} only`));
      default:
    }
    if (error) return send(c, invalid(error));
    if (found.kind === 'no-typename') return send(c, invalid('typename is required'));
    if (found.kind === 'unknown-typename')
      return send(c, invalid(`Unknown typename: ${quote(found.typename)}`));
    const url = new URL(c.req.url);
    const phone = new PhoneOfRequest(state.phones, state.phones.find(getCookie(c, PHONE_COOKIE)));
    try {
      const answer = await found.handler({ path, body, query: url.searchParams, state, phone });
      // Script has no business with it, and no other site's page can make the phone send it.
      if (phone.opened)
        setCookie(c, PHONE_COOKIE, phone.opened.id, {
          path: '/api/',
          httpOnly: true,
          sameSite: 'Strict',
          secure: url.protocol === 'https:',
        });
      return send(c, answer);
    } catch (err) {
      log(`error in ${forLog(path)}: ${err instanceof Error ? err.message : String(err)}`);
      return send(c, serverError());
    }
  });

  app.get('/Common_Controls/Disclaimer.pdf', (c) =>
    c.body(pdf.slice(), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': 'inline; filename="Disclaimer.pdf"',
    }),
  );

  if (options.testMode) app.route('/__test', adminRoutes(state));

  if (options.distDir) {
    app.use('*', hideBuildFiles);
    app.use('*', builtApp(options.distDir));
  }

  app.notFound((c) => c.text('Not found', 404));
  app.onError((err, c) => {
    log(`error in ${c.req.method} ${forLog(c.req.path)}: ${err.message}`);
    return c.req.path.startsWith('/api/') ? send(c, serverError()) : c.text('Server error', 500);
  });

  return app;
}
