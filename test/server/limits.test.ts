// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ALERTS_PER_CLIENT, type AlertAsset } from '../../server/data/alerts.ts';
import { DemoState, RECORDS_KEPT } from '../../server/state.ts';
import { alertBody, demoServer, editAlertBody, loginBody, TEST_TODAY, tradeBody } from './helpers.ts';

type Post = ReturnType<typeof demoServer>['post'];

const long = 'x'.repeat(201);

/**
 * Resolves to the whole envelope, so callers can read count, the total over the pages, as well as
 * data, the rows of one page.
 */
const alertList = (post: Post, ClientID = 'TAV1001', HoldingType = 'all', pageNo = 1) =>
  post('portfolio/alertlist', { ClientID, HoldingType, pageNo }).then((r) => r.json);

const newAlert = alertBody;

/** What the writes below could change: the client's alerts and its stock transactions. */
async function snapshot(post: Post) {
  // Envelopes are kept whole, so comparing two snapshots notices a changed alert count as well as
  // a changed row.
  const alerts = await alertList(post);
  const { json: trades } = await post('portfolio/txnsummary', {
    ClientID: 'TAV1001',
    HoldingType: 'equity',
    fromDate: '01/Jan/2000',
    toDate: '18/Jun/2025',
    pageNo: 1,
    flagtype: '',
  });
  return { alerts, trades };
}

/**
 * Codes are looked up through the API, so the tests hold no fixed ones. This relies on each search
 * finding something and on the default client having an alert. Note the spelling of the code
 * field: Co_Code for stocks, Co_code for schemes, CO_CODE in the filtered list.
 */
async function fixtures(post: Post) {
  const { json: stocks } = await post('portfolio/getCompanyListStock', { CompName: 'ce', Exchange: 'bse' });
  const { json: listed } = await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
  const { json: schemes } = await post('portfolio/GetCompanyList_MF', { CompName: 'fund' });
  const [alert] = (await alertList(post)).data;
  return {
    code: stocks.data[0].Co_Code as number,
    scheme: schemes.data[0].Co_code as number,
    company: listed.data[0],
    alert,
  };
}

type Fixtures = Awaited<ReturnType<typeof fixtures>>;

/**
 * The alert to change comes from f.alert, so a caller can aim at another one by passing a copy of
 * the fixtures with that field replaced, as the threshold test does.
 */
const edit = (f: Fixtures, extra: Record<string, unknown>) => editAlertBody(f.alert, extra);

const trade = (f: Fixtures, extra: Record<string, unknown>) => tradeBody(f.company, extra);

describe('writes that would leave a store unsound or unbounded', () => {
  // Bodies are functions because they need codes from the server that the case itself starts,
  // which do not exist while this table is built. Several values are ones that Number would
  // accept: "1e3" reads as 1000, and a code in hexadecimal reads as the very code it stands for.
  it.each<[string, string, (f: Fixtures) => Record<string, unknown>]>([
    [
      'a price of 9,999,999,999.9999',
      'portfolio/InsertAlert',
      (f) => newAlert(f.code, { Price: '9999999999.9999' }),
    ],
    ['a price past the paisa', 'portfolio/InsertAlert', (f) => newAlert(f.code, { Price: '2500.005' })],
    ['a price in exponent form', 'portfolio/InsertAlert', (f) => newAlert(f.code, { Price: '1e3' })],
    [
      'a change of −9,999,999,999 %',
      'portfolio/InsertAlert',
      (f) => newAlert(f.code, { Type: 'Per', Price: '-9999999999' }),
    ],
    ['a scrip code in hexadecimal', 'portfolio/InsertAlert', (f) => newAlert(`0x${f.code.toString(16)}`)],
    ['a scrip code in exponent form', 'portfolio/InsertAlert', () => newAlert('1e4')],
    ['a name of 201 characters', 'portfolio/InsertAlert', (f) => newAlert(f.code, { ScripName: long })],
    ['a negative price', 'portfolio/EditItemUpdating', (f) => edit(f, { value: '-5' })],
    [
      'a value of 201 characters',
      'portfolio/EditItemUpdating',
      (f) => edit(f, { value: `1${'0'.repeat(200)}` }),
    ],
    ['a company name of 201 characters', 'portfolio/stock/addtxn', (f) => trade(f, { co_name: long })],
    [
      'a company code in hexadecimal',
      'portfolio/stock/addtxn',
      (f) => trade(f, { co_code: `0x${f.company.CO_CODE.toString(16)}` }),
    ],
    ['a mobile number of 201 characters', 'disclaimerdetails', () => loginBody(long)],
  ])('refuses %s (%s) with 400 and a message, and changes nothing', async (_case, path, body) => {
    const { post } = demoServer();
    const f = await fixtures(post);
    // Taken after the lookups and just before the write, so that any difference can come from the
    // write alone.
    const before = await snapshot(post);
    const { res, json } = await post(path, body(f));
    expect(res.status).toBe(400);
    expect(json).toMatchObject({ code: 400, status: 0, data: null, message: expect.any(String) });
    // A 400 alone would not show that nothing was stored before the check failed.
    expect(await snapshot(post)).toEqual(before);
  });

  // A stock's price to the paisa, a scheme's to a NAV's four decimals; a change in per cent a
  // fall as well as a rise, to four decimals, short of a fall of 100 %.
  const thresholds: [AlertAsset, 'Value' | 'Per', string, boolean][] = [
    ['Stock', 'Value', '0.05', true],
    ['Stock', 'Value', '99999999.99', true],
    ['Stock', 'Value', '2500.500', true],
    ['Stock', 'Value', '45.8954', false],
    ['Stock', 'Value', '2500.005', false],
    ['Stock', 'Value', '0', false],
    ['Stock', 'Value', '-5', false],
    ['MutualFund', 'Value', '45.8954', true],
    ['MutualFund', 'Value', '0.0001', true],
    ['MutualFund', 'Value', '45.89541', false],
    ['MutualFund', 'Value', '-45.8954', false],
    ['Stock', 'Per', '-5', true],
    ['Stock', 'Per', '0', true],
    ['Stock', 'Per', '-99.9999', true],
    ['MutualFund', 'Per', '2.5', true],
    ['MutualFund', 'Per', '-0.0001', true],
    ['Stock', 'Per', '-100', false],
    ['Stock', 'Per', '-150', false],
    ['MutualFund', 'Per', '1.23456', false],
    ['Stock', 'Per', '--5', false],
    ['Stock', 'Per', '+5', false],
  ];

  // One server for the table: each case only adds alerts of its own.
  let shared: ReturnType<typeof demoServer> | undefined;
  // The server starts when the first case asks for it, so a run that filters these cases out does
  // not build one.
  const sharedServer = () => {
    shared ??= demoServer();
    return shared;
  };

  // Each value goes through both ways in, setting a new alert and changing an existing one, so the
  // two cannot drift apart in what they accept.
  it.each(thresholds)(
    'a %s alert on %s at %s is taken (%s), when set and when changed',
    async (asset, Type, value, taken) => {
      const { post } = sharedServer();
      const f = await fixtures(post);
      const code = asset === 'Stock' ? f.code : f.scheme;
      // A threshold that is valid for its type, whichever asset is asked for. It sets up an alert
      // to edit even when the value under test was refused by the insert above.
      const sound = Type === 'Per' ? '5' : '10';
      const set = await post(
        'portfolio/InsertAlert',
        newAlert(code, { HoldingType: asset, Type, Price: value }),
      );
      expect(set.json.status).toBe(taken ? 1 : 0);
      if (!taken) expect(set.json).toMatchObject({ code: 400, message: expect.any(String) });

      const { json: mine } = await post(
        'portfolio/InsertAlert',
        newAlert(code, { HoldingType: asset, Type, Price: sound }),
      );
      // Just the two fields the edit is given here, hence the cast. The TransID comes from the
      // insert, so each case edits an alert it made itself.
      const alert = { TransID: mine.data.TransID, Condition: '>' } as Fixtures['alert'];
      // This has to follow the insert above, which changes the list itself and would otherwise
      // show up as a difference.
      const before = await snapshot(post);
      const changed = await post('portfolio/EditItemUpdating', edit({ ...f, alert }, { value }));
      expect(changed.json.status).toBe(taken ? 1 : 0);
      // Compared only on a refusal, since an accepted edit is meant to change the alert.
      if (!taken) expect(await snapshot(post)).toEqual(before);
    },
  );

  it(`keeps at most ${ALERTS_PER_CLIENT} alerts a client, and takes one again once one is deleted`, async () => {
    const { post } = demoServer();
    const { code } = await fixtures(post);
    const body = newAlert(code, { ClientID: 'TAV2001' });
    // Counting starts from what the client already has: with 3 alerts there, 497 are added. The
    // loop therefore ends with the store exactly full, and the next insert is the first one over.
    for (let n = (await alertList(post, 'TAV2001')).count; n < ALERTS_PER_CLIENT; n++)
      expect((await post('portfolio/InsertAlert', body)).json.status).toBe(1);
    const over = await post('portfolio/InsertAlert', body);
    expect(over.res.status).toBe(400);
    // The figure is literal, so changing the constant means changing this line and the page
    // numbers below.
    expect(over.json.message).toMatch(/500/);
    const full = await alertList(post, 'TAV2001');
    expect(full.count).toBe(ALERTS_PER_CLIENT);
    // 20 a page to the last; a kind asked for lists only its own.
    const pages = [1, 25, 26].map((n) => alertList(post, 'TAV2001', 'all', n));
    // 500 alerts at 20 a page fill 25 pages exactly, so page 25 is still full and page 26 is
    // empty, not an error.
    expect((await Promise.all(pages)).map((p) => p.data.length)).toEqual([20, 20, 0]);
    const funds = await alertList(post, 'TAV2001', 'MutualFund');
    expect(funds.data.every((a: { HoldingType: string }) => a.HoldingType === 'MutualFund')).toBe(true);
    expect(funds.count).toBeLessThan(ALERTS_PER_CLIENT);

    // One delete frees one place, which the insert after it takes up again.
    expect((await post('portfolio/deleteAlertlist', { TransID: full.data[0].TransID })).json.status).toBe(1);
    expect((await post('portfolio/InsertAlert', body)).json.status).toBe(1);
  });
});

describe('records of sign-in and sign-up', () => {
  it(`keep the ${RECORDS_KEPT} most recent, the oldest dropped first`, () => {
    // The state is driven directly, without a server, because the test reads its record lists
    // themselves; log is a stub that discards its input.
    const state = new DemoState({ today: TEST_TODAY, log: () => {} });
    // Five more than are kept: the records for i = 0 to 4 fall off the front, so the oldest left
    // is the one for i = 5, ending in 005.
    for (let i = 0; i < RECORDS_KEPT + 5; i++) {
      state.recordDisclaimer(String(6_000_000_000 + i));
      state.recordSignup(String(7_000_000_000 + i));
    }
    for (const [records, first] of [
      [state.disclaimers, 6_000_000_005],
      [state.signups, 7_000_000_005],
    ] as const) {
      // Length and first entry together show which end was trimmed: dropping the newest instead
      // would leave the number ending in 000 at index 0.
      expect(records).toHaveLength(RECORDS_KEPT);
      expect(records[0]!.mobile).toBe(String(first));
    }
  });
});
