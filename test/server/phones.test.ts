// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PhoneBook } from '../../server/sessions.ts';
import { demoServer } from './helpers.ts';

type Phone = ReturnType<ReturnType<typeof demoServer>['phone']>;

/**
 * Returns the alert numbers in listed order, which the tests below rely on. Listing also has an
 * effect on the phone: one that has listed nothing is refused when it deletes.
 */
const alertIds = async (phone: Phone, ClientID: string) =>
  (await phone.post('portfolio/alertlist', { ClientID, HoldingType: 'all', pageNo: 1 })).json.data.map(
    (a: { TransID: number }) => a.TransID,
  ) as number[];

/** The client's manual stock transactions, as the transaction summary lists them on that phone. */
const manualTrades = async (phone: Phone, ClientID: string) =>
  (
    await phone.post('portfolio/txnsummary', {
      ClientID,
      HoldingType: 'equity',
      fromDate: '01/Jan/2000',
      toDate: '18/Jun/2025',
      pageNo: 1,
      scripCode: '',
      flagtype: '1',
    })
  ).json.data.map((r: { TradeNo: string }) => r.TradeNo) as string[];

/** Each client types in a trade of its own, on its own phone. */
async function addTrade(phone: Phone, userid: string) {
  // The trade is booked on whichever company the search returns first, so the tests depend on no
  // particular stock. The returned TradeNo is what the deletes below use.
  const { json: hits } = await phone.post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
  const hit = hits.data[0];
  const { json } = await phone.post('portfolio/stock/addtxn', {
    txnDate: '05/Jul/2024',
    exchange: 'BSE',
    userid,
    co_code: hit.CO_CODE,
    co_name: hit.co_name,
    txnType: 'Buy',
    quantity: '3',
    rate: '100',
    other_charges: '',
  });
  expect(json.status).toBe(1);
  return json.data.TradeNo as string;
}

describe('two phones at once, signed in as two clients', () => {
  it('each deletes its own alerts, and neither the other’s by its number', async () => {
    const server = demoServer();
    // Both phones talk to the same server and share its data, but each is a session of its own.
    const asha = server.phone();
    const rohan = server.phone();
    const ashas = await alertIds(asha, 'TAV1001');
    const rohans = await alertIds(rohan, 'TAV2001');

    // Rohan's phone listed last, yet Asha's phone still deletes only Asha's alerts.
    for (const [phone, TransID] of [
      [asha, rohans[0]],
      [rohan, ashas[0]],
    ] as const) {
      const { res, json } = await phone.post('portfolio/deleteAlertlist', { TransID });
      // The refusal shows twice, as the HTTP status and as the code in the body.
      expect(res.status).toBe(400);
      expect(json).toMatchObject({ code: 400, status: 0, message: expect.any(String) });
    }
    // Both lists must be unchanged, order included, so a refused delete has removed nothing from
    // either client.
    expect(await alertIds(asha, 'TAV1001')).toEqual(ashas);
    expect(await alertIds(rohan, 'TAV2001')).toEqual(rohans);

    expect((await asha.post('portfolio/deleteAlertlist', { TransID: ashas[0] })).json.status).toBe(1);
    expect((await rohan.post('portfolio/deleteAlertlist', { TransID: rohans[0] })).json.status).toBe(1);
    const [ashasNow, rohansNow] = [await alertIds(asha, 'TAV1001'), await alertIds(rohan, 'TAV2001')];
    // With alerts 11, 12 and 13 listed, deleting 11 must leave 12 in front and 11 nowhere in the
    // list.
    expect([ashasNow[0], ashasNow.includes(ashas[0]!)]).toEqual([ashas[1], false]);
    expect([rohansNow[0], rohansNow.includes(rohans[0]!)]).toEqual([rohans[1], false]);
  });

  it('each deletes its own stock transactions, and neither the other’s, whatever client the body names', async () => {
    const server = demoServer();
    const asha = server.phone();
    const rohan = server.phone();
    const ashas = await addTrade(asha, 'TAV1001');
    const rohans = await addTrade(rohan, 'TAV2001');
    expect(await manualTrades(rohan, 'TAV2001')).toContain(rohans);
    expect(await manualTrades(asha, 'TAV1001')).toContain(ashas);

    // The client code is a parameter of its own so that a phone can name a client other than the
    // one it is signed in as.
    const del = (phone: Phone, ClientCode: string, strTradeNo: string) =>
      phone.post('portfolio/Deletestocktrans', { ClientCode, strTradeNo });
    // The first case names the trade's real owner from the wrong phone, the second the phone's own
    // client with another's trade, and the third repeats the first with the phones swapped. The
    // phone has to decide in each, not the ClientCode sent.
    for (const [phone, client, trade] of [
      [asha, 'TAV2001', rohans],
      [asha, 'TAV1001', rohans],
      [rohan, 'TAV1001', ashas],
    ] as const) {
      const { res, json } = await del(phone, client, trade);
      expect(res.status, `${client} ${trade}`).toBe(400);
      // This endpoint reports a successful delete as the string '1' in data.
      expect(json.data).not.toBe('1');
    }
    expect(await manualTrades(rohan, 'TAV2001')).toContain(rohans);
    expect(await manualTrades(asha, 'TAV1001')).toContain(ashas);

    expect((await del(asha, 'TAV1001', ashas)).json.data).toBe('1');
    expect((await del(rohan, 'TAV2001', rohans)).json.data).toBe('1');
    expect(await manualTrades(asha, 'TAV1001')).not.toContain(ashas);
    expect(await manualTrades(rohan, 'TAV2001')).not.toContain(rohans);
  });

  it('a phone that has listed nothing deletes nothing', async () => {
    const server = demoServer();
    // The number is a real alert, listed by a different phone, so the refusal cannot be put down
    // to an unknown TransID.
    const [first] = await alertIds(server.phone(), 'TAV1001');
    const stranger = server.phone();
    expect((await stranger.post('portfolio/deleteAlertlist', { TransID: first })).res.status).toBe(400);
  });
});

describe('the phone cookie', () => {
  it('is set, HttpOnly and SameSite=Strict for the API only, on the first answer that names a client', async () => {
    // Requests go straight to the app here, since the test must read Set-Cookie and choose by hand
    // when a cookie is sent back.
    const { app } = demoServer();
    const post = (path: string, body: unknown, cookie?: string) =>
      app.request(`/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify(body),
      });
    // A mobile number alone names no client, so no cookie is set yet.
    expect((await post('CheckMobile', { mobile: '9800000001' })).headers.get('Set-Cookie')).toBeNull();
    const listed = await post('portfolio/alertlist', { ClientID: 'TAV1001', HoldingType: 'all', pageNo: 1 });
    const cookie = listed.headers.get('Set-Cookie')!;
    expect(cookie).toMatch(/^tavrin_phone=[\w-]{24,};/);
    // Sorting makes the order of the attributes irrelevant, while the exact match rejects any
    // further attribute.
    expect(cookie.split('; ').slice(1).sort()).toEqual(['HttpOnly', 'Path=/api/', 'SameSite=Strict']);
    // Once the phone has it, the next answers do not set it again.
    const again = await post(
      'portfolio/alertlist',
      { ClientID: 'TAV1001', HoldingType: 'all', pageNo: 1 },
      cookie.split(';')[0],
    );
    expect(again.headers.get('Set-Cookie')).toBeNull();
  });

  it('is one of a bounded set: past the limit the phone heard from least recently is forgotten', () => {
    const book = new PhoneBook(3);
    // Opened in this order, a is the oldest. Finding it moves it to the end, leaving b, c, a;
    // opening d then exceeds the limit of 3 and drops b, so c, a and d remain.
    const [a, b, c] = [book.open(), book.open(), book.open()];
    expect(book.find(a.id)).toBe(a); // a is now the most recent
    const d = book.open();
    expect(book.size).toBe(3);
    expect(book.find(b.id)).toBeUndefined();
    for (const kept of [a, c, d]) expect(book.find(kept.id)).toBe(kept);
    expect(book.find('made-up')).toBeUndefined();
  });
});
