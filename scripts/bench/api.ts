// Bench of the demo server's read paths over HTTP: each path the app reads, timed one request at a
// time, and a load run of many connections at once. The server runs in a process of its own, as
// `npm start` runs it, so the load the bench makes does not share its thread.
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** The slowest read path may take at most this many times the median path's time per request. */
export const SLOWEST_TO_MEDIAN_BUDGET = 3;
/**
 * Default number of workers in loadRun. The ApiClient passed to it has to be built with at least
 * as many connections, or the surplus requests queue inside its agent and that wait counts as
 * latency.
 */
export const LOAD_CONNECTIONS = 200;
export const LOAD_SECONDS = 10;
/** Requests per path in the one-at-a-time timing, after a few to warm up. */
const TIMED_REQUESTS = 40;
/**
 * Sent before the timed requests and left out of the figures, so each path gets 5 + 40 = 45
 * requests in timeEachPath.
 */
const WARM_UP_REQUESTS = 5;

/**
 * One request of the bench as plain data: send turns it into HTTP, and the timings carry it back
 * so a figure can be matched to its label.
 */
export interface ReadPath {
  label: string;
  /**
   * Relative to `/api/` and without a leading slash, as send adds the prefix: `stockdata` goes out
   * as `/api/stockdata`.
   */
  path: string;
  /** The POST body; a GET has none. */
  body?: Record<string, unknown>;
}

const CLIENT = 'TAV1001';
const period = { fromDate: '', toDate: '', pageNo: 1 };
/**
 * Serves both as a whole body and as a base that other bodies spread, so a key added here reaches
 * every stock report that uses it.
 */
const equity = { ClientID: CLIENT, HoldingType: 'equity' };
/**
 * Body of the holding reports. The fund and bond paths pass `P` as the position type; the stock,
 * futures and options ones leave it at the default.
 */
const holding = (HoldingType: string, positiontype = '') => ({
  typename: 'holdingdetails',
  ClientID: CLIENT,
  HoldingType,
  pageNo: 1,
  positiontype,
  sortcolumn: 'stockname',
  sortorder: 'asc',
});
/**
 * Shared by the gainers, losers and performance paths of stocks and funds. The client key is
 * `clientcode` here, `ClientID` or `ClientCode` elsewhere; the spelling belongs to each path, so
 * don't unify it.
 */
const mover = (type: string) => ({ clientcode: CLIENT, type, pageNo: 1 });

/** Codes the research and alert paths are asked about: the first hit of a search, as the app takes it. */
export interface Codes {
  /**
   * Sent as `co_code`, `cocode` or `Co_code`, depending on the path.
   */
  company: number;
  /**
   * Sent as `mf_code` for the scheme profile and as `cocode` for its chart.
   */
  scheme: number;
}

/** The read paths the app sends, with the bodies its pages send, first pages of each report. */
export function readPaths(codes: Codes): ReadPath[] {
  // Several entries share a path and differ only in the body, such as the stock, fund and bond
  // holdings on `portfolio/Consolidated`, so it is the label that tells results apart. The order
  // counts too: loadRun starts its workers at successive positions of this list.
  return [
    { label: 'index ticker', path: 'stockdata' },
    { label: 'mobile number check', path: 'CheckMobile', body: { mobile: '9800000001' } },
    {
      label: 'home: asset classes',
      path: 'portfolio',
      body: { typename: 'holdingsummaryassetwise', ClientID: CLIENT },
    },
    {
      label: 'home: totals',
      path: 'portfolio',
      body: { typename: 'overallholdingsummary', ClientID: CLIENT },
    },
    { label: 'stock holding', path: 'portfolio/Consolidated', body: holding('equity') },
    {
      label: 'stock profit and loss',
      path: 'portfolio/plsummary',
      body: { typename: 'ProfitLossDetails', ...equity, ...period },
    },
    {
      label: 'stock weighted-average profit and loss',
      path: 'portfolio/plsummary_FIFO_WeightageAvg',
      body: { typename: 'ProfitLossDetails', ...equity, ...period, Portfoliotype: 'weightedaveragepl' },
    },
    {
      label: 'stock capital gains',
      path: 'portfolio/capitalgainloss',
      body: { typename: 'CapitalGLSummary', ...equity, ...period, taxationType: '1' },
    },
    {
      label: 'stock transactions',
      path: 'portfolio/txnsummary',
      body: { ...equity, ...period, scripCode: '', flagtype: '' },
    },
    { label: 'stock dividends', path: 'portfolio/dividendreport', body: { ...equity, ...period } },
    { label: 'stock list', path: 'portfolio/stocksbyuserid', body: equity },
    {
      label: 'stock list by position',
      path: 'portfolio/stocksbyuserFilter',
      body: { ...equity, positiontype: 'P' },
    },
    { label: 'stock fundamentals', path: 'portfolio/getStockFundm', body: { ClientCode: CLIENT } },
    { label: 'equity gainers', path: 'portfolio/equity/gainerslosers', body: mover('gain') },
    { label: 'equity losers', path: 'portfolio/equity/gainerslosers', body: mover('lose') },
    { label: 'stock performance', path: 'portfolio/equity/performance', body: mover('') },
    { label: 'stock news', path: 'portfolio/equity/news', body: { clientcode: CLIENT } },
    { label: 'fund holding', path: 'portfolio/Consolidated', body: holding('mutualfund', 'P') },
    {
      label: 'fund profit and loss',
      path: 'portfolio/plsummary',
      body: { typename: 'ProfitLossDetails', ClientID: CLIENT, HoldingType: 'mutualfund', ...period },
    },
    {
      label: 'fund list',
      path: 'portfolio/stocksbyuserid_MF',
      body: { ClientID: CLIENT, HoldingType: 'mutualfund' },
    },
    {
      label: 'fund sectors',
      path: 'portfolio/getMFHoldings',
      body: {
        ClientCode: CLIENT,
        Portfolio: '1',
        profitbased: 'false',
        sortcolumn: 'stockname',
        sortorder: 'asc',
        symbol: '-',
        positiontype: '-',
      },
    },
    { label: 'fund gainers', path: 'portfolio/mf/gainerslosers', body: mover('gain') },
    { label: 'fund losers', path: 'portfolio/mf/gainerslosers', body: mover('lose') },
    { label: 'fund performance', path: 'portfolio/mf/performance', body: mover('') },
    { label: 'fund news', path: 'portfolio/mf/news', body: { clientcode: CLIENT } },
    ...['futures', 'options', 'currencyfutures', 'currencyoptions'].map((type) => ({
      label: `${type} holding`,
      path: 'portfolio/ConsolidatedOptions_V1',
      body: holding(type),
    })),
    {
      label: 'futures profit and loss',
      path: 'portfolio/plsummary_V1',
      body: { typename: 'ProfitLossDetails', ClientID: CLIENT, HoldingType: 'futures', ...period },
    },
    {
      label: 'futures transactions',
      path: 'portfolio/txnsummary_V1',
      body: { ClientID: CLIENT, HoldingType: 'futures', ...period, flagtype: '' },
    },
    {
      label: 'futures list',
      path: 'portfolio/GetAllSctocksByPsitionType',
      body: { ClientID: CLIENT, PortId: '1', HoldingType: 'futures', positiontype: '' },
    },
    {
      label: 'bond holding',
      path: 'portfolio/Consolidated',
      body: { ...holding('bond', 'P'), scripCode: '' },
    },
    { label: 'bond list', path: 'portfolio/GetAllBondscript', body: { ClientCode: CLIENT, portid: '1' } },
    {
      label: 'preference share list',
      path: 'portfolio/GetAllPFSscript',
      body: { ClientCode: CLIENT, portid: '1' },
    },
    { label: 'company search', path: 'portfolio/GetCompanyList', body: { Companyname: 'ara' } },
    {
      label: 'company snapshot',
      path: 'portfolio/getCompanySnapShots',
      body: { ClientCode: CLIENT, exchg: 'BSE', co_code: codes.company, Year: '2025' },
    },
    {
      label: 'company chart',
      path: 'portfolio/BindIndicesChart',
      body: { cocode: codes.company, exchg: 'BSE', period: '1Y' },
    },
    {
      label: 'corporate actions',
      path: 'portfolio/getCorporateAction',
      body: { year: '2024', type: 'D', co_code: codes.company },
    },
    { label: 'scheme search', path: 'portfolio/GetCompanyList_MF', body: { CompName: 'fund' } },
    {
      label: 'scheme profile',
      path: 'portfolio/getCompanySnapShotsCompProfile',
      body: { mf_code: codes.scheme },
    },
    {
      label: 'scheme chart',
      path: 'portfolio/BindIndicesChartCompnProfile',
      body: { cocode: codes.scheme, period: '1Y' },
    },
    {
      label: 'alert list',
      path: 'portfolio/alertlist',
      body: { ClientID: CLIENT, HoldingType: 'all', pageNo: 1 },
    },
    {
      label: 'alert stock search',
      path: 'portfolio/getCompanyListStock',
      body: { CompName: 'ce', Exchange: 'bse' },
    },
    {
      label: 'alert price',
      path: 'portfolio/GetLTP',
      body: { asset: 'Stock', Exchange: 'bse', Co_code: codes.company },
    },
    {
      label: 'stock search for a transaction',
      path: 'stockdata/stockfilterd',
      body: { sname: 'Ltd', exchangename: 'BSE' },
    },
  ];
}

/** A kept-alive HTTP client of one server. */
export class ApiClient {
  readonly agent: Agent;

  constructor(
    private readonly port: number,
    connections: number,
  ) {
    // Keep-alive reuses sockets between requests, so the timings don't pay for a new TCP
    // connection each time. `maxSockets` caps the open connections; with 1, requests go strictly
    // one after another.
    this.agent = new Agent({ keepAlive: true, maxSockets: connections });
  }

  /** Sends one request; resolves with the envelope's `status` (undefined when not JSON) once it is read. */
  send(read: ReadPath): Promise<number | undefined> {
    // An undefined body is what marks a GET below: it selects the method, leaves the headers empty
    // and makes the final `end` send nothing.
    const body = read.body ? JSON.stringify(read.body) : undefined;
    return new Promise((resolve, reject) => {
      const req = request(
        {
          agent: this.agent,
          host: '127.0.0.1',
          port: this.port,
          method: body === undefined ? 'GET' : 'POST',
          path: `/api/${read.path}`,
          headers:
            body === undefined
              ? {}
              : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
        },
        (res) => {
          // Chunks are kept as bytes and decoded together at the end, as a multi-byte UTF-8
          // character may be split between two of them.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Resolving here, not at the first byte, puts the transfer of the whole body into the
          // measured time.
          res.on('end', () => {
            try {
              // The HTTP status code plays no part. A `status` of "1" becomes 1, while JSON
              // without the field gives NaN, which loadRun counts as failed because it is not 1.
              resolve(Number(JSON.parse(Buffer.concat(chunks).toString('utf8')).status));
            } catch {
              resolve(undefined);
            }
          });
          res.on('error', reject);
        },
      );
      // A refused connection ends up here. startServerProcess relies on this rejection to know
      // that the server is not listening yet.
      req.on('error', reject);
      req.end(body);
    });
  }

  close(): void {
    // Idle kept-alive sockets would otherwise stay open after the last request.
    this.agent.destroy();
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 asks the system to pick an unused port, which is read back from the listening socket.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolves only once the probe has let go of the port, so that the server can bind it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The caller owns the process and has to call `stop`, which resolves when the process has exited.
 */
export interface ServerProcess {
  port: number;
  stop(): Promise<void>;
}

/** `tsx server/main.ts` on a free loopback port, its log discarded; resolves once it answers. */
export async function startServerProcess(root: string): Promise<ServerProcess> {
  const port = await freePort();
  // Runs the current Node binary with tsx as a loader, so the child is the server itself and the
  // signal sent by `stop` reaches it directly.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    cwd: root,
    // No built app: only the API is measured.
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), DIST_DIR: join(root, 'no-such-build') },
    stdio: 'ignore',
  });
  // Listens from the start, so an exit that happens before `stop` is called is not missed. The
  // promise stays settled, so `stop` may be called more than once.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  const client = new ApiClient(port, 1);
  try {
    // Retries every 50 ms. The error is rethrown when `tries` reaches 201, after 201 pauses, so
    // the wait is about 10 seconds plus the time of the attempts.
    for (let tries = 0; ; tries++) {
      // Checked before every attempt, so a server that exits at startup is reported within about
      // one pause instead of after all the retries.
      if (child.exitCode !== null) throw new Error('The demo server stopped before it answered.');
      try {
        // Any complete HTTP answer counts as ready, whatever its status, because send rejects only
        // on connection errors.
        await client.send({ label: 'ready', path: 'stockdata' });
        return { port, stop };
      } catch (error) {
        if (tries > 200) throw error;
        await sleep(50);
      }
    }
  } catch (error) {
    // Waits for the child to end before passing the error on; the caller never received a `stop`
    // to do it with.
    await stop();
    throw error;
  } finally {
    client.close();
  }
}

const median = (values: readonly number[]) => {
  // Sorts a copy, so the caller's array keeps its order. The numeric comparator is needed because
  // the default sort compares as text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 40 timings `mid` is 20, and the result is the mean of the sorted values at indexes 19 and
  // 20.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Nearest-rank percentile of an ascending, non-empty array. For 200 values and p = 99 the rank is
 * 198, so index 197 is returned.
 */
const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;

export interface PathTiming {
  read: ReadPath;
  /** Median milliseconds per request, one request at a time. */
  ms: number;
  /** The envelope's `status` of the last answer: 1 when the path answered good. */
  status: number | undefined;
}

/** Each path timed alone, one request after another on one kept-alive connection. */
export async function timeEachPath(client: ApiClient, paths: readonly ReadPath[]): Promise<PathTiming[]> {
  const timings: PathTiming[] = [];
  for (const read of paths) {
    let status: number | undefined;
    // Awaited one by one, as the timed requests are, so that no two requests overlap.
    for (let i = 0; i < WARM_UP_REQUESTS; i++) status = await client.send(read);
    const times: number[] = [];
    for (let i = 0; i < TIMED_REQUESTS; i++) {
      const started = performance.now();
      status = await client.send(read);
      times.push(performance.now() - started);
    }
    timings.push({ read, ms: median(times), status });
  }
  return timings;
}

/**
 * `requests` and both latency figures include the failed requests, so `failed` is a part of
 * `requests`, not an addition to it.
 */
export interface LoadFigures {
  requests: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
  failed: number;
}

/** `connections` clients at once, each sending the paths in turn for `seconds`. */
export async function loadRun(
  client: ApiClient,
  paths: readonly ReadPath[],
  connections = LOAD_CONNECTIONS,
  seconds = LOAD_SECONDS,
): Promise<LoadFigures> {
  const latencies: number[] = [];
  let failed = 0;
  const started = performance.now();
  // Limits when a request may start, not when it must finish: those under way at this moment are
  // still awaited and counted.
  const ends = started + seconds * 1000;
  // Each worker sends its next request only after the last one is answered, so at most
  // `connections` requests are in flight. `first` staggers the starts: with 3 paths, worker 4
  // begins at index 1 and then goes round the list.
  const worker = async (first: number) => {
    for (let i = first; performance.now() < ends; i++) {
      const sent = performance.now();
      try {
        if ((await client.send(paths[i % paths.length]!)) !== 1) failed++;
      } catch {
        // A connection error is counted and the worker carries on; letting it escape would make
        // `Promise.all` reject and lose the whole run.
        failed++;
      }
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: connections }, (_, n) => worker(n)));
  // Taken after the last worker is done, so the rate divides by the real duration, which runs past
  // `seconds` while late answers arrive.
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    perSecond: latencies.length / elapsed,
    p50Ms: percentile(latencies, 50),
    p99Ms: percentile(latencies, 99),
    failed,
  };
}

/** The codes the research paths are asked about, found as the app finds them: by a search. */
export async function findCodes(port: number): Promise<Codes> {
  // Uses `fetch` because ApiClient gives back only the status, and the codes are in the answer's
  // data.
  const ask = async (path: string, body: Record<string, unknown>) => {
    const res = await fetch(`http://127.0.0.1:${port}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { data: { Co_code: number }[] };
  };
  // Needs a running server and at least one hit: an empty result throws here, before any path is
  // measured.
  const company = (await ask('portfolio/GetCompanyList', { Companyname: 'ara' })).data[0]!.Co_code;
  const scheme = (await ask('portfolio/GetCompanyList_MF', { CompName: 'fund' })).data[0]!.Co_code;
  return { company, scheme };
}
