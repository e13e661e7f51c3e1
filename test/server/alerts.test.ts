// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { alertBody, demoServer } from './helpers.ts';

/**
 * Taken from the helper's own return type, so the functions below follow whatever demoServer hands
 * out.
 */
type Post = ReturnType<typeof demoServer>['post'];

/**
 * Takes the first hit unguarded, so the text must match some stock; with no hit the caller fails
 * on reading undefined. The code comes back as Co_Code here but as Co_code from the scheme search.
 */
async function stock(post: Post, text: string, Exchange = 'bse') {
  const { json } = await post('portfolio/getCompanyListStock', { CompName: text, Exchange });
  return json.data[0] as { Co_Code: number; co_name: string };
}

async function scheme(post: Post, text: string) {
  const { json } = await post('portfolio/GetCompanyList_MF', { CompName: text });
  return json.data[0] as { Co_code: number; CompanyName: string };
}

/**
 * The extras are spread last, so a case can override one field and keep the rest of the body good.
 * The scripcode is typed unknown so that wrong values can be sent too.
 */
const insert = (scripcode: unknown, extra: Record<string, unknown> = {}) =>
  alertBody(scripcode, { SecondCondition: '52low,6MHigh,', Notify: 'emailsms', ...extra });

/**
 * Listing has a side effect the delete test relies on: a delete body names no client, and the
 * server takes the client last listed as the one it speaks for.
 */
const list = async (post: Post, ClientID = 'TAV1001', pageNo = 1) =>
  (await post('portfolio/alertlist', { ClientID, HoldingType: 'all', pageNo })).json;

describe('the alert searches and the price panel', () => {
  it('finds stocks and quotes them as the research quote does', async () => {
    const { post } = demoServer();
    const hit = await stock(post, 'ce');
    expect(hit.co_name.toLowerCase()).toContain('ce');
    // The two endpoints spell the exchange differently, lower case for the price panel and upper
    // case for the research snapshot.
    for (const Exchange of ['bse', 'nse']) {
      const ltp = await post('portfolio/GetLTP', { asset: 'Stock', Exchange, Co_code: hit.Co_Code });
      const snap = await post('portfolio/getCompanySnapShots', {
        co_code: hit.Co_Code,
        exchg: Exchange.toUpperCase(),
        Year: '2025',
      });
      const quote = snap.json.data.Table1[0];
      expect(ltp.json.data[0]).toEqual({
        CompLName: quote.complname,
        price: quote.price,
        PrevPrice: quote.prevprice,
        PriceDiff: quote.pricediff,
        change: quote.change,
        Upd_Time: quote.upd_time,
      });
    }
  });

  it('quotes a scheme at its NAV and refuses an unknown code with no data', async () => {
    const { post } = demoServer();
    const hit = await scheme(post, 'fund');
    const ltp = await post('portfolio/GetLTP', {
      asset: 'MutualFund',
      Exchange: 'bse',
      Co_code: hit.Co_code,
    });
    expect(ltp.json.data[0].CompLName).toContain(hit.CompanyName);
    expect(typeof ltp.json.data[0].price).toBe('number');
    // An unknown code must give null data with status 0, not an empty array.
    const none = await post('portfolio/GetLTP', { asset: 'Stock', Exchange: 'bse', Co_code: 1 });
    expect(none.json).toMatchObject({ status: 0, data: null });
  });
});

describe('a client’s alerts', () => {
  it('seeds a list that runs to a second page, newest first', async () => {
    const { post } = demoServer();
    const first = await list(post);
    expect(first.data).toHaveLength(20);
    expect(first.count).toBeGreaterThan(20);
    const second = await list(post, 'TAV1001', 2);
    // The second page must hold all the rest, so the seed has to give 21 to 40 alerts; 23 would
    // mean 20 and then 3.
    expect(second.data).toHaveLength(first.count - 20);
    const ids = [...first.data, ...second.data].map((a: { TransID: number }) => a.TransID);
    // Both pages are joined first, so the order is also checked across the page break. The
    // comparator is needed because a plain sort would compare the ids as strings.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('creates an alert that heads the list with the flags of its channel', async () => {
    const { post } = demoServer();
    const hit = await stock(post, 'ce');
    const saved = await post('portfolio/InsertAlert', insert(hit.Co_Code));
    expect(saved.json).toMatchObject({ code: 200, status: 1 });
    const top = (await list(post)).data[0];
    // The channel 'emailsms' must raise both flags. The insert sets no price or condition itself,
    // so 2500 and '>' rest on what alertBody fills in.
    expect(top).toMatchObject({
      TransID: saved.json.data.TransID,
      ScripName: hit.co_name,
      HoldingType: 'Stock',
      Exchange: 'bse',
      Value: 2500,
      Condition: '>',
      DispValueRule: '> 2500',
      SMSFlg: 1,
      EmailFlg: 1,
      ActiveFlag: 1,
      AlertAchieved: 0,
    });
  });

  it('changes an alert and deletes only an alert of the client it speaks for', async () => {
    const { post } = demoServer();
    const [mine] = (await list(post)).data;
    // The flags come as booleans and as the string '0', and the value as a string; all must be
    // read back as numbers.
    const edit = {
      clientcode: 'TAV1001',
      transid: mine.TransID,
      condition: mine.Condition,
      value: '123.5',
      active: false,
      SMS: true,
      Email: '0',
    };
    expect((await post('portfolio/EditItemUpdating', edit)).json).toMatchObject({
      status: 1,
      message: 'success',
    });
    // Read from the head of the list again, so an edit must not move the alert.
    expect((await list(post)).data[0]).toMatchObject({ Value: 123.5, ActiveFlag: 0, SMSFlg: 1, EmailFlg: 0 });
    // Another client cannot change it.
    const other = await post('portfolio/EditItemUpdating', { ...edit, clientcode: 'TAV2001' });
    expect(other.json.status).toBe(0);

    // Once the app speaks for TAV2001, TAV1001's alert is not theirs to delete.
    await list(post, 'TAV2001');
    const refusedDelete = await post('portfolio/deleteAlertlist', { TransID: mine.TransID });
    expect(refusedDelete.json.status).toBe(0);
    // This call also makes TAV1001 the client spoken for again; without it the next delete would
    // be refused like the last one.
    const before = (await list(post)).count;
    const deleted = await post('portfolio/deleteAlertlist', { TransID: mine.TransID });
    expect(deleted.json).toMatchObject({ code: 200, status: 1 });
    const after = await list(post);
    expect(after.count).toBe(before - 1);
    expect(after.data.map((a: { TransID: number }) => a.TransID)).not.toContain(mine.TransID);
    // Deleting it again finds nothing.
    expect((await post('portfolio/deleteAlertlist', { TransID: mine.TransID })).json.status).toBe(0);
  });

  it('refuses bad bodies with a message and changes nothing', async () => {
    const { post } = demoServer();
    const hit = await stock(post, 'ce');
    // The first alert and the count are the baseline that the end of the test compares with.
    const [mine] = (await list(post)).data;
    const count = (await list(post)).count;
    // Each case spoils one field of a body that is otherwise accepted, so the refusal is down to
    // that field. For instance, '1e400' overflows to Infinity as a number, and '52high' lacks the
    // closing comma that the good list has.
    const badInserts: Record<string, unknown>[] = [
      { ClientID: '' },
      { ClientID: 'NOBODY' },
      { HoldingType: 'Bond' },
      { Exchange: 'lse' },
      { Type: 'Percent' },
      { scripcode: 1 },
      { ConditionType: '=' },
      { Price: '' },
      { Price: 'abc' },
      { Price: '1e400' },
      { Price: '0' },
      { Price: '12.345678' },
      { SecondCondition: '52high' },
      { SecondCondition: '52high,52high,' },
      { SecondCondition: 'DROP,' },
      { Notify: 'Pigeon' },
    ];
    for (const extra of badInserts) {
      const { json } = await post('portfolio/InsertAlert', insert(hit.Co_Code, extra));
      // The spoiled field is the assertion's message, since one loop runs all the cases.
      expect(json.status, JSON.stringify(extra)).toBe(0);
      expect(json.message).toBeTruthy();
    }
    const edit = {
      clientcode: 'TAV1001',
      transid: mine.TransID,
      condition: mine.Condition,
      value: '10',
      active: 1,
      SMS: 1,
      Email: 1,
    };
    const badEdits: Record<string, unknown>[] = [
      { transid: 'x' },
      { condition: mine.Condition === '>' ? '<' : '>' },
      { value: '' },
      { value: 'ten' },
      { active: 'yes' },
      { Email: null },
    ];
    for (const extra of badEdits) {
      const { json } = await post('portfolio/EditItemUpdating', { ...edit, ...extra });
      expect(json.status, JSON.stringify(extra)).toBe(0);
      expect(json.message).toBeTruthy();
    }
    // A lenient parse such as parseInt would read this as 1, so the whole string has to be
    // checked.
    expect((await post('portfolio/deleteAlertlist', { TransID: '1; drop' })).json.status).toBe(0);
    const after = await list(post);
    expect(after.count).toBe(count);
    // The count alone would miss an edit that slipped through; comparing the whole row catches it.
    expect(after.data[0]).toEqual(mine);
  });
});
