// Bench of the demo server's manual stock trades: what one trade costs when the client has typed in
// none and when it reaches the bound, all into one holding (the worst case: every check of a trade
// reads that holding). In-process, so the figures are the server's own work and not the network's.
import { createApp } from '../../server/app.ts';
import { MANUAL_TRADES_PER_CLIENT } from '../../server/data/manual-trades.ts';

/** A trade at the bound may cost at most this many times one at the start. */
export const BOUND_TO_START_BUDGET = 1.5;
/** Trades timed at each end; more go first for another client, to warm the server up. */
const TIMED = 200;
const WARM_UP = 1000;
const CLIENT = 'TAV2001';
const WARM_UP_CLIENT = 'TAV1001';

export interface ManualTradeTimes {
  /** Median time of a trade among the first typed in, and among the last before the bound. */
  startMs: number;
  boundMs: number;
  /** HTTP status of the trade past the bound. */
  pastBoundStatus: number;
  /** Median time of the index ticker's read, at the start and at the bound. */
  readStartMs: number;
  readBoundMs: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function measureManualTrades(): Promise<ManualTradeTimes> {
  const app = createApp({ log: () => {} });
  const post = async (path: string, body: unknown) => {
    const res = await app.request(`/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return {
      status: res.status,
      json: (await res.json()) as { status: number; count?: number; data: unknown },
    };
  };
  const { json: hits } = await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
  const hit = (hits.data as { CO_CODE: number; co_name: string }[])[0]!;
  const { json: manual } = await post('portfolio/txnsummary', {
    ClientID: CLIENT,
    HoldingType: 'equity',
    fromDate: '',
    toDate: '',
    pageNo: 1,
    flagtype: '1',
  });
  let typedIn = Number(manual.count ?? 0);
  let userid = WARM_UP_CLIENT;
  let sent = 0;
  const today = new Date();
  const txnDate = `${String(today.getDate()).padStart(2, '0')}/${today.toLocaleString('en', { month: 'short' })}/${today.getFullYear()}`;

  // Two bought for each one sold, every trade dated today, as a client would type them.
  const trade = async () => {
    const sell = sent++ % 2 === 1;
    const started = performance.now();
    const { status } = await post('portfolio/stock/addtxn', {
      txnDate,
      exchange: 'BSE',
      userid,
      co_code: hit.CO_CODE,
      co_name: hit.co_name,
      txnType: sell ? 'Sell' : 'Buy',
      quantity: sell ? '1' : '2',
      rate: '100.25',
      other_charges: '',
    });
    const ms = performance.now() - started;
    if (status !== 200 && typedIn < MANUAL_TRADES_PER_CLIENT)
      throw new Error(`trade ${typedIn + 1}: ${status}`);
    if (userid === CLIENT) typedIn += 1;
    return { ms, status };
  };
  const read = async () => {
    const started = performance.now();
    await app.request('/api/stockdata');
    return performance.now() - started;
  };
  const times = async <T>(n: number, run: () => Promise<T>) => {
    const out: T[] = [];
    for (let i = 0; i < n; i++) out.push(await run());
    return out;
  };

  await times(WARM_UP, trade);
  await times(WARM_UP, read);
  userid = CLIENT;
  const start = await times(TIMED, trade);
  const readStart = await times(TIMED, read);
  while (typedIn < MANUAL_TRADES_PER_CLIENT - TIMED) await trade();
  const bound = await times(TIMED, trade);
  const readBound = await times(TIMED, read);
  const past = await trade();
  return {
    startMs: median(start.map((t) => t.ms)),
    boundMs: median(bound.map((t) => t.ms)),
    pastBoundStatus: past.status,
    readStartMs: median(readStart),
    readBoundMs: median(readBound),
  };
}
