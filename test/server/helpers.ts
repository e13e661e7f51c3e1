import { type AppOptions, createApp } from '../../server/app.ts';

/** A fixed day, so the demo figures are the same in every run of the tests. */
export const TEST_TODAY = new Date('2025-06-18T09:30:00Z');

export interface Reply {
  res: Response;
  // biome-ignore lint/suspicious/noExplicitAny: envelopes are inspected field by field
  json: any;
}

/**
 * A phone's cookies, as a browser keeps them for the API: whatever the server sets is sent back
 * on the next request.
 */
class CookieJar {
  private readonly cookies = new Map<string, string>();

  header(): Record<string, string> {
    if (this.cookies.size === 0) return {};
    return { Cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ') };
  }

  keep(res: Response): void {
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair!.indexOf('=');
      this.cookies.set(pair!.slice(0, at).trim(), pair!.slice(at + 1).trim());
    }
  }
}

/**
 * An in-process demo server with its log lines collected. `post` and `get` speak as one phone,
 * keeping its cookies; `phone()` gives another phone, with cookies of its own.
 */
export function demoServer(options: AppOptions = {}) {
  const logs: string[] = [];
  const app = createApp({ testMode: true, today: TEST_TODAY, log: (line) => logs.push(line), ...options });

  async function reply(res: Response): Promise<Reply> {
    const text = await res.text();
    return { res, json: text ? JSON.parse(text) : undefined };
  }

  function phone() {
    const jar = new CookieJar();
    const send = async (path: string, init: RequestInit = {}) => {
      const res = await app.request(`/api/${path}`, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), ...jar.header() },
      });
      jar.keep(res);
      return reply(res);
    };
    return {
      /** POSTs a body to an "/api/" path; a text body goes as it is. */
      post: (path: string, body: unknown) =>
        send(path, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      get: (path: string) => send(path),
    };
  }

  return {
    app,
    logs,
    ...phone(),
    phone,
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

/** A company as the transaction search hands it out. */
export interface CompanyHit {
  CO_CODE: number;
  co_name: string;
}

/**
 * The add-transaction page's body, members in its order: TAV1001 buys one share at 100 on BSE,
 * unless `extra` says otherwise.
 */
export function tradeBody(hit: CompanyHit, extra: Record<string, unknown> = {}) {
  return {
    txnDate: '05/Jul/2024',
    exchange: 'BSE',
    userid: 'TAV1001',
    co_code: hit.CO_CODE,
    co_name: hit.co_name,
    txnType: 'Buy',
    quantity: '1',
    rate: '100',
    other_charges: '',
    ...extra,
  };
}

/**
 * The stock holding report's body, members in the holding page's order: the open positions of
 * `clientId`, by name, unless `extra` says otherwise.
 */
export function holdingBody(clientId: string, extra: Record<string, unknown> = {}) {
  return {
    typename: 'holdingdetails',
    ClientID: clientId,
    HoldingType: 'equity',
    fromDate: '',
    toDate: '',
    pageNo: 1,
    scripCode: '',
    positiontype: 'P',
    sortcolumn: 'stockname',
    sortorder: 'asc',
    ...extra,
  };
}

/**
 * The create-alert page's body, members in its order: TAV1001 asks by SMS to hear when a stock
 * rises above 2500, unless `extra` says otherwise.
 */
export function alertBody(scripcode: unknown, extra: Record<string, unknown> = {}) {
  return {
    ClientID: 'TAV1001',
    HoldingType: 'Stock',
    Exchange: 'bse',
    Type: 'Value',
    scripcode,
    ConditionType: '>',
    Price: '2500',
    SecondCondition: '',
    Notify: 'SMS',
    ...extra,
  };
}

/**
 * The edit-alert page's body, members in its order: TAV1001 sets `alert`'s value to 10, with SMS
 * and e-mail on, unless `extra` says otherwise.
 */
export function editAlertBody(
  alert: { TransID: unknown; Condition: unknown },
  extra: Record<string, unknown> = {},
) {
  return {
    clientcode: 'TAV1001',
    transid: alert.TransID,
    condition: alert.Condition,
    value: '10',
    active: 1,
    SMS: 1,
    Email: 1,
    ...extra,
  };
}

type Post = ReturnType<typeof demoServer>['post'];

/** What a write could change that a phone can read: a client's alerts and typed-in trades, every page. */
export async function writableState(post: Post, clientId: string) {
  const pages = async (path: string, body: Record<string, unknown>) => {
    const first = (await post(path, { ...body, pageNo: 1 })).json;
    const rows = [...first.data];
    for (let n = 2; rows.length < first.count; n++)
      rows.push(...(await post(path, { ...body, pageNo: n })).json.data);
    return rows;
  };
  return {
    alerts: await pages('portfolio/alertlist', { ClientID: clientId, HoldingType: 'all' }),
    trades: await pages('portfolio/txnsummary', { ClientID: clientId, HoldingType: 'equity', flagtype: '1' }),
  };
}

/** The fund sector page's body, members in its order, for `clientId`'s funds. */
export function sectorsBody(clientId: string) {
  return {
    ClientCode: clientId,
    Portfolio: '1',
    profitbased: 'false',
    sortcolumn: 'stockname',
    sortorder: 'asc',
    symbol: '-',
    positiontype: '-',
  };
}

/** The corporate action kinds, with the label of each in a company's snapshot. */
export const ACTION_KINDS: readonly [code: string, label: string][] = [
  ['D', 'Dividend'],
  ['B', 'Bonus'],
  ['S', 'Split'],
  ['BB', 'BuyBack'],
  ['R', 'Rights'],
  ['AGM', 'AGM'],
  ['BM', 'Board Meeting'],
  ['EGM', 'EGM'],
  ['BC', 'BookCloser'],
  ['QR', 'Result'],
];
