// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoState } from '../../server/state.ts';
import {
  alertBody,
  type CompanyHit,
  demoServer,
  editAlertBody,
  loginBody,
  tradeBody,
  writableState,
} from './helpers.ts';

type Body = Record<string, unknown>;
type Post = ReturnType<typeof demoServer>['post'];

const CLIENT = 'TAV1001';
/** Where a text or a number is read, none of these is one. */
const NOT_TEXTS: unknown[] = [[1], { a: 1 }, true, false];
/** Where a flag is read, true and false are sound. */
const NOT_FLAGS: unknown[] = [[1], { a: 1 }];

/**
 * Prepares what the sound bodies refer to: a company, an existing alert, a company code for a new
 * alert and a trade number. It writes one trade itself, so a snapshot meant to show no change must
 * be taken after it.
 */
async function fixtures(post: Post) {
  // Posts and takes the first record of the answer. An empty list gives undefined, which surfaces
  // later as a failed property read or an unsound body.
  const first = async (path: string, body: Body) => (await post(path, body)).json.data[0];
  const company: CompanyHit = await first('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' });
  const alerts = await post('portfolio/alertlist', { ClientID: CLIENT, HoldingType: 'all', pageNo: 1 });
  const alertCode = (await first('portfolio/getCompanyListStock', { CompName: 'ce', Exchange: 'bse' }))
    .Co_Code;
  // A trade of the client's own for the delete to name; the phone then speaks for the client.
  const tradeNo: string = (await post('portfolio/stock/addtxn', tradeBody(company))).json.data.TradeNo;
  return {
    company,
    alert: alerts.json.data[0] as { TransID: number; Condition: string },
    alertCode,
    tradeNo,
  };
}

/**
 * Derived from the return value of fixtures, so a member added there reaches the body functions
 * below without a second declaration.
 */
type Fixtures = Awaited<ReturnType<typeof fixtures>>;

/**
 * One write path with a body it accepts and the members to spoil. The names in texts are tried
 * with NOT_TEXTS and those in flags with NOT_FLAGS, so a flag listed under texts would wrongly be
 * expected to refuse true and false.
 */
interface Write {
  path: string;
  /** A sound body: the path answers it good. */
  body: (f: Fixtures) => Body;
  /** Members read as a text or a number (or a date). */
  texts: string[];
  /** Members read as true or false. */
  flags?: string[];
}

/**
 * The table behind the parametrised test. Bodies are functions because the ids they name exist
 * only once fixtures has run against that test's server. A new write path needs just a row here.
 */
const WRITES: Write[] = [
  {
    path: 'portfolio/stock/addtxn',
    body: (f) => tradeBody(f.company),
    texts: ['txnDate', 'exchange', 'userid', 'co_code', 'txnType', 'quantity', 'rate', 'other_charges'],
  },
  {
    path: 'portfolio/InsertAlert',
    body: (f) => alertBody(f.alertCode),
    // Every member the form sends.
    texts: Object.keys(alertBody(0)),
  },
  {
    path: 'portfolio/EditItemUpdating',
    body: (f) => editAlertBody(f.alert),
    texts: ['clientcode', 'transid', 'condition', 'value'],
    flags: ['active', 'SMS', 'Email'],
  },
  {
    path: 'portfolio/Deletestocktrans',
    // Names the trade that fixtures added, so the closing sound request has something to delete.
    body: (f) => ({ ClientCode: CLIENT, strTradeNo: f.tradeNo }),
    texts: ['ClientCode', 'strTradeNo'],
  },
  { path: 'portfolio/deleteAlertlist', body: (f) => ({ TransID: f.alert.TransID }), texts: ['TransID'] },
  {
    path: 'signup',
    body: () => ({ mobile: '9812345678', acceptcondition: true }),
    texts: ['mobile'],
    flags: ['acceptcondition'],
  },
  { path: 'disclaimerdetails', body: () => loginBody('9800000001'), texts: ['mobile'] },
  { path: 'SendOTP', body: () => ({ mobile: '9800000001' }), texts: ['mobile'] },
];

/**
 * Taken before and after the refused requests and compared as a whole, so a change to any state it
 * covers fails the test.
 */
const snapshot = (post: Post) => writableState(post, CLIENT);

describe('a write member of the wrong JSON type', () => {
  // The spies sit on the DemoState prototype, which the tests in this file share. Left in place,
  // they would carry over into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(WRITES.map((w) => [w.path, w] as const))(
    'on %s gets 400 naming the member and keeps nothing',
    async (_path, write) => {
      const { post } = demoServer();
      const f = await fixtures(post);
      const before = await snapshot(post);
      // The stores no read shows: sign-ups, disclaimer records and the SMS outbox.
      const spies = (['recordSignup', 'recordDisclaimer', 'sendSms'] as const).map((name) =>
        vi.spyOn(DemoState.prototype, name),
      );
      // Built once, then copied for each case with a single member replaced. A refusal can
      // therefore be put down to that member alone.
      const sound = write.body(f);
      const cases = [
        ...write.texts.flatMap((name) => NOT_TEXTS.map((value) => [name, value] as const)),
        ...(write.flags ?? []).flatMap((name) => NOT_FLAGS.map((value) => [name, value] as const)),
      ];
      // Each text member meets four values and each flag two. EditItemUpdating, with four texts
      // and three flags, makes 4 × 4 + 3 × 2 = 22 cases.
      for (const [name, value] of cases) {
        // Shown when an assertion fails, for example: quantity {"a":1}. Without it, a failure
        // inside the loop would not tell which case it was.
        const what = `${name} ${JSON.stringify(value)}`;
        // The replaced member comes after the spread, so it wins over the sound value.
        const { res, json } = await post(write.path, { ...sound, [name]: value });
        expect(res.status, what).toBe(400);
        expect(json, what).toMatchObject({ code: 400, status: 0, data: null });
        // The message must begin with the member's name. The space after it stops a longer name
        // with the same beginning from matching.
        expect(json.message, what).toMatch(new RegExp(`^${name} `));
      }
      expect(await snapshot(post)).toEqual(before);
      // This has to come before the sound request below, which may rightly call these methods. The
      // spies still run the real ones, so that request works as usual.
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      // The body the cases were made from is sound: the path takes it.
      expect((await post(write.path, sound)).json).toMatchObject({ code: 200, status: 1 });
    },
  );

  it('says what the member must be', async () => {
    const { post } = demoServer();
    const f = await fixtures(post);
    // Every body is sound but for one member, and the message is compared in full, so a change of
    // wording on the server shows up here.
    for (const [path, body, message] of [
      [
        'portfolio/stock/addtxn',
        tradeBody(f.company, { other_charges: [1] }),
        'other_charges must be a text or a number',
      ],
      [
        'portfolio/stock/addtxn',
        tradeBody(f.company, { quantity: true }),
        'quantity must be a text or a number',
      ],
      [
        'portfolio/InsertAlert',
        alertBody(f.alertCode, { Price: { a: 1 } }),
        'Price must be a text or a number',
      ],
      ['signup', { mobile: '9812345678', acceptcondition: [true] }, 'acceptcondition must be true or false'],
    ] as const)
      expect((await post(path, body)).json.message).toBe(message);
  });
});

describe('a member left out', () => {
  /** The typed-in trade `tradeNo` as the transaction summary lists it. */
  async function listed(post: Post, tradeNo: string) {
    const { json } = await post('portfolio/txnsummary', {
      ClientID: CLIENT,
      HoldingType: 'equity',
      flagtype: '1',
      pageNo: 1,
    });
    return json.data.find((r: { TradeNo: string }) => r.TradeNo === tradeNo);
  }

  it.each<[string, Body]>([
    ['absent', {}],
    ['empty', { other_charges: '' }],
    ['null', { other_charges: null }],
  ])('other_charges %s is a trade without charges', async (_, extra) => {
    const { post } = demoServer();
    const hit = (await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' })).json.data[0];
    // Takes out the helper's own charges first. Otherwise the absent case, which adds nothing
    // back, would still send them.
    const { other_charges: _charges, ...body } = tradeBody(hit, { quantity: '2' });
    const { json } = await post('portfolio/stock/addtxn', { ...body, ...extra });
    expect(json).toMatchObject({ code: 200, status: 1, message: 'Transaction added' });
    // 200 is the price of the two shares with nothing added, so absent, empty and null charges
    // each count as 0.
    expect(await listed(post, json.data.TradeNo)).toMatchObject({ TransactedAmount: 200 });
  });

  it('takes JSON numbers where texts are read', async () => {
    const { post } = demoServer();
    const hit = (await post('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' })).json.data[0];
    const { json } = await post(
      'portfolio/stock/addtxn',
      tradeBody(hit, { quantity: 2, rate: 100, other_charges: 5 }),
    );
    expect(json).toMatchObject({ code: 200, status: 1 });
    // 2 × 100 + 5 = 205. Figures joined as texts or dropped charges would give another amount.
    expect(await listed(post, json.data.TradeNo)).toMatchObject({ TransactedAmount: 205 });
  });

  // JSON has no undefined, so that value stands for the absent member.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('SecondCondition %s is an alert without period marks', async (_, SecondCondition) => {
    const { post } = demoServer();
    const code = (await post('portfolio/getCompanyListStock', { CompName: 'ce', Exchange: 'bse' })).json
      .data[0].Co_Code;
    const { json } = await post('portfolio/InsertAlert', alertBody(code, { SecondCondition }));
    expect(json).toMatchObject({ code: 200, status: 1 });
    const list = await post('portfolio/alertlist', { ClientID: CLIENT, HoldingType: 'all', pageNo: 1 });
    // Finds the alert by the TransID the insert answered with, as the list may hold others. Its
    // stored mark must be an empty text in all three cases, never null.
    const saved = list.json.data.find((a: { TransID: number }) => a.TransID === json.data.TransID);
    expect(saved).toMatchObject({ SecondCondition: '' });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['false', false],
  ])('acceptcondition %s is still no consent', async (_, acceptcondition) => {
    // These values are of an accepted type, so the refusal is a status of 0 under HTTP 200. A
    // wrong type such as [true] gets 400 instead, as tested above.
    const { res, json } = await demoServer().post('signup', { mobile: '9812345678', acceptcondition });
    expect(res.status).toBe(200);
    expect(json).toMatchObject({
      code: 200,
      status: 0,
      message: 'Please accept the Terms & Conditions to sign up',
    });
  });
});
