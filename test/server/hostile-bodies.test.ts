// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { DEEPEST_BODY, LONGEST_TEXT, overlongMember } from '../../server/fields.ts';
import { alertBody, demoServer, editAlertBody, loginBody, tradeBody, writableState } from './helpers.ts';

type Body = Record<string, unknown>;
type Post = ReturnType<typeof demoServer>['post'];

const CLIENT = 'TAV1001';

/** What the tests need of the demo data: codes to name, an alert and a typed-in trade to change. */
async function fixtures(post: Post) {
  // Takes the first row of a list. An empty list makes the member read that follows throw, so
  // missing demo data stops the tests at once and does not send `undefined` on as a code.
  const first = async (path: string, body: Body) => (await post(path, body)).json.data[0];
  const alerts = await post('portfolio/alertlist', { ClientID: CLIENT, HoldingType: 'all', pageNo: 1 });
  const f = {
    alert: alerts.json.data[0] as { TransID: number; Condition: string },
    alertCode: (await first('portfolio/getCompanyListStock', { CompName: 'ce', Exchange: 'bse' })).Co_Code,
    company: await first('stockdata/stockfilterd', { sname: 'Ltd', exchangename: 'BSE' }),
    research: (await first('portfolio/GetCompanyList', { Companyname: 'ara' })).Co_code,
    scheme: (await first('portfolio/GetCompanyList_MF', { CompName: 'fund' })).Co_code,
    bond: (await first('portfolio/GetAllBondscript', { ClientCode: CLIENT, portid: '1' })).scripcode,
    sector: (await first('portfolio/getMFHoldings', { ClientCode: CLIENT, Portfolio: '1' })).sect_code,
    tradeNo: '',
  };
  // A trade of the client's own, for the delete to name; the phone then speaks for the client.
  const added = await post('portfolio/stock/addtxn', trade(f));
  // Filled in last because the trade is built from `f.company`, so the rest of the record has to
  // exist before there is a trade number.
  f.tradeNo = added.json.data.TradeNo;
  return f;
}

type Fixtures = Awaited<ReturnType<typeof fixtures>>;

/**
 * Asks for the company alone, which lets `fixtures` call it while the trade number is still blank.
 */
const trade = (f: Pick<Fixtures, 'company'>) => tradeBody(f.company);

/**
 * One request the server should accept, with its members sorted by how they may be spoilt;
 * `hostileBodies` builds its cases from these lists. A member in none of them, such as `pageNo`,
 * is sent unspoilt, so a new member has to be listed to be tested.
 */
interface Route {
  path: string;
  /** What tells the route from another on its path. */
  as?: string;
  /** A sound body: with it the path answers good (the last test shows it does). */
  body: (f: Fixtures) => Body;
  /** Members the path looks a value up by: one it does not know, or of another type, is refused. */
  known?: string[];
  /** As `known`, but another type counts as absent, which has a meaning of its own. */
  names?: string[];
  /** Members any text is taken for (an unknown client is answered not good), but no list or object. */
  texts?: string[];
  /** Date members. */
  dates?: string[];
}

/**
 * Several routes share a path, so the path alone would give tests of the same name.
 */
const titleOf = (r: Route) => (r.as ? `${r.path} (${r.as})` : r.path);

/**
 * `extra` is spread last and wins, so a route can replace the blank `scripCode`. The names are
 * case-sensitive: a route that sends `scripcode` sends both.
 */
const report = (extra: Body): Body => ({ ClientID: CLIENT, pageNo: 1, scripCode: '', ...extra });
const PERIOD = { fromDate: '', toDate: '' };
const DATES = ['fromDate', 'toDate'];

/**
 * The order counts for the sound-body test, which sends these in turn to one server: the alert has
 * to be edited before the delete removes it. The hostile bodies are all refused, so there the
 * order is free.
 */
const WRITES: Route[] = [
  {
    path: 'portfolio/InsertAlert',
    // The `known` list is taken from the keys of the same helper, so a member added to `alertBody`
    // is spoilt here too. `ClientID` is left out of it because any text is accepted there.
    body: (f) => alertBody(f.alertCode),
    known: Object.keys(alertBody(0)).filter((name) => name !== 'ClientID'),
    texts: ['ClientID'],
  },
  {
    path: 'portfolio/EditItemUpdating',
    body: (f) => editAlertBody(f.alert),
    known: ['transid', 'condition', 'value', 'active', 'SMS', 'Email'],
    texts: ['clientcode'],
  },
  { path: 'portfolio/deleteAlertlist', body: (f) => ({ TransID: f.alert.TransID }), known: ['TransID'] },
  {
    path: 'portfolio/stock/addtxn',
    body: trade,
    known: ['exchange', 'co_code', 'txnType', 'quantity', 'rate', 'other_charges'],
    texts: ['userid'],
    dates: ['txnDate'],
  },
  {
    path: 'portfolio/Deletestocktrans',
    // Names the trade that `fixtures` added, so the delete has a typed-in trade of the client's
    // own to remove.
    body: (f) => ({ ClientCode: CLIENT, strTradeNo: f.tradeNo }),
    known: ['ClientCode', 'strTradeNo'],
  },
  { path: 'signup', body: () => ({ mobile: '9812345678', acceptcondition: true }), known: ['mobile'] },
  { path: 'disclaimerdetails', body: () => loginBody('9800000001'), texts: ['mobile'] },
];

/**
 * Leaves out `HoldingType`, which each route adds for itself.
 */
const HOLDING = { typename: 'holdingdetails', positiontype: '', sortcolumn: 'stockname', sortorder: 'asc' };

/**
 * Each `map` turns a list of types, queries or paths into one route apiece, so a further type
 * needs only a further entry in its list.
 */
const REPORTS: Route[] = [
  ...['equity', 'MutualFund', 'Bond'].map((HoldingType) => ({
    path: 'portfolio/Consolidated',
    as: HoldingType,
    body: () => report({ ...HOLDING, HoldingType }),
    known: ['typename', 'HoldingType'],
    texts: ['ClientID'],
  })),
  // The later pages of funds and derivatives, and the home page's queries, on the bare path.
  ...['MutualFund', 'futures'].map((HoldingType) => ({
    path: 'portfolio',
    as: `holdingdetails, ${HoldingType}`,
    body: () => report({ ...HOLDING, HoldingType }),
    known: ['typename', 'HoldingType'],
  })),
  {
    path: 'portfolio',
    as: 'foliowiseholdingdetails',
    body: () => ({ typename: 'foliowiseholdingdetails', ClientID: CLIENT, HoldingType: 'MutualFund' }),
    known: ['typename', 'HoldingType'],
  },
  ...['holdingsummaryassetwise', 'overallholdingsummary'].map((typename) => ({
    path: 'portfolio',
    as: typename,
    body: () => ({ typename, ClientID: CLIENT }),
    known: ['typename'],
    texts: ['ClientID'],
  })),
  ...['portfolio/ConsolidatedOptions_V1', 'portfolio/ConsolidatedOptions'].map((path) => ({
    path,
    body: () => report({ ...HOLDING, HoldingType: 'options' }),
    known: ['typename', 'HoldingType'],
  })),
  ...['equity', 'MutualFund'].map((HoldingType) => ({
    path: 'portfolio/stocksbyuserFilter',
    as: HoldingType,
    body: () => ({ ClientID: CLIENT, HoldingType, positiontype: '' }),
    known: ['HoldingType'],
  })),
  ...['portfolio/stocksbyuserid', 'portfolio/stocksbyuserid_MF'].map((path) => ({
    path,
    // The ending of the path decides the type, so each path is asked for a kind it answers.
    body: () => ({ ClientID: CLIENT, HoldingType: path.endsWith('_MF') ? 'MutualFund' : 'equity' }),
    known: ['HoldingType'],
  })),
  {
    path: 'portfolio/GetAllSctocksByPsitionType',
    body: () => ({ ClientID: CLIENT, PortId: '1', HoldingType: 'futures', positiontype: '' }),
    known: ['PortId', 'HoldingType'],
  },
  {
    path: 'portfolio/dividendreport',
    body: () => report({ HoldingType: 'equity', ...PERIOD }),
    known: ['HoldingType'],
    dates: DATES,
  },
  ...[
    ['portfolio/plsummary', 'ProfitLossDetails', 'equity'],
    ['portfolio/capitalgainloss', 'CapitalGLSummary', 'MutualFund'],
    ['portfolio/plsummary_V1', 'ProfitLossDetails', 'futures'],
    ['portfolio/capitalgainloss_V1', 'CapitalGLSummary', 'CurrencyOptions'],
  ].map(([path, typename, HoldingType]) => ({
    path: path!,
    // The rows are typed as lists of text of any length, so each part may be undefined to the
    // compiler; hence the `!` on the path.
    body: () => report({ typename, HoldingType, ...PERIOD }),
    known: ['typename', 'HoldingType'],
    texts: ['ClientID'],
    dates: DATES,
  })),
  {
    path: 'portfolio/plsummary_FIFO_WeightageAvg',
    body: () =>
      report({
        typename: 'ProfitLossDetails',
        HoldingType: 'equity',
        Portfoliotype: 'WeightedAveragePL',
        ...PERIOD,
      }),
    known: ['typename', 'HoldingType', 'Portfoliotype'],
    dates: DATES,
  },
  ...[
    ['portfolio/txnsummary', 'equity'],
    ['portfolio/txnsummary_V1', 'futures'],
  ].map(([path, HoldingType]) => ({
    path: path!,
    body: () => report({ HoldingType, flagtype: '', ...PERIOD }),
    known: ['HoldingType'],
    texts: ['ClientID'],
    dates: DATES,
  })),
  {
    path: 'portfolio/GetHoldingSummaryDetails',
    // `rtype` '0' asks for sold lots, the kind that is sent with a period. The dates are spelt in
    // lower case here, so the route lists its own names and not DATES. The scrip is under `texts`:
    // an odd name is not tried on it, but a list or an object must be refused.
    body: (f) => report({ HoldingType: 'Bond', scripcode: f.bond, rtype: '0', fromdate: '', todate: '' }),
    known: ['HoldingType', 'rtype'],
    texts: ['scripcode'],
    dates: ['fromdate', 'todate'],
  },
  {
    path: 'portfolio/GetTransactionData',
    body: (f) => report({ HoldingType: 'Bond', scripcode: f.bond }),
    known: ['HoldingType'],
    texts: ['scripcode'],
  },
  {
    path: 'portfolio/CapitalGLDetails',
    body: (f) => report({ HoldingType: 'Bond', scripCode: f.bond, indexation: '1', ...PERIOD }),
    known: ['HoldingType'],
    texts: ['scripCode'],
    dates: DATES,
  },
  // Other reads that look a value up by its name.
  {
    path: 'portfolio/GetTransactionDetails',
    body: (f) => ({ ClientCode: CLIENT, HoldingType: 'MutualFund', SectCode: f.sector, FolioNumber: '-' }),
    known: ['SectCode'],
  },
  {
    path: 'portfolio/BindIndicesChart',
    // `exchg` is under `names`, so it gets unknown texts but no lists or objects: those count as
    // no exchange given and need not be refused.
    body: (f) => ({ cocode: f.research, exchg: 'BSE', period: '1M' }),
    known: ['period'],
    names: ['exchg'],
  },
  {
    path: 'portfolio/BindIndicesChartCompnProfile',
    body: (f) => ({ cocode: f.scheme, period: '1M' }),
    known: ['period'],
  },
  {
    path: 'portfolio/getCorporateAction',
    body: (f) => ({ year: '2024', type: 'D', co_code: f.research }),
    known: ['year', 'type'],
  },
  {
    path: 'portfolio/equity/gainerslosers',
    body: () => ({ clientcode: CLIENT, type: 'gain', pageNo: 1 }),
    known: ['type'],
  },
];

/** `levels` of objects (or lists) one in another, as text: JSON.stringify would recurse as deep. */
const nested = (levels: number, list = false) =>
  list ? `${'['.repeat(levels)}1${']'.repeat(levels)}` : `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

/** The body's JSON text with one more member, written as it stands. */
const withRaw = (body: Body, name: string, json: string) =>
  `${JSON.stringify(body).slice(0, -1)},${JSON.stringify(name)}:${json}}`;

/** Texts that are no name of a table's own but are names every object has. */
const OBJECT_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
/** Values of another type where a text belongs (the member's sound value goes in the list). */
const OTHER_TYPES = (sound: unknown) => [[sound], {}, { toString: sound, valueOf: sound }];
/** A number is taken as its text, and this one's text is no name, code, figure or flag. */
const HUGE = 1e308;
/**
 * Most look like dates but name no day: 2023 has no 29 February, April no 31st. JavaScript's own
 * Date would roll 31 February 2024 over to 2 March, so a check that only asks whether a Date came
 * out would let it pass.
 */
const NO_DAYS = ['99/Xyz/2024', '31/Feb/2024', '29/Feb/2023', '31/Apr/2024', '00/Jan/2024', '1/Jan/99999'];
/**
 * The list reads as a sound date once turned into text, so only a check of the type itself refuses
 * it.
 */
const DATES_OF_OTHER_TYPES = [20240105, ['05/Jan/2024'], { day: '05/Jan/2024' }];

/** Every hostile body for a route, each with what it is. */
function hostileBodies(route: Route, f: Fixtures): [string, Body | string][] {
  // For `portfolio/dividendreport` this gives 29 bodies: 3 nested ones, 8 for its one known member
  // and 9 for each of its two dates.
  const body = route.body(f);
  // Copies the body, so each case spoils a single member and the sound body stays as it was for
  // the next.
  const swap = (name: string, value: unknown): Body => ({ ...body, [name]: value });
  // These go as ready-made text, which `post` sends untouched. The body is itself one level, so a
  // member nested DEEPEST_BODY levels makes one level too many.
  const cases: [string, Body | string][] = [
    ['objects 3,600 deep', withRaw(body, 'filter', nested(3600))],
    ['lists 3,600 deep', withRaw(body, 'filter', `{"a":${nested(3600, true)}}`)],
    [`${DEEPEST_BODY + 1} levels in all`, withRaw(body, 'filter', nested(DEEPEST_BODY))],
  ];
  // A lookup in a plain object finds these names on its prototype, so a table read without an
  // own-key check would take 'constructor' for a known value.
  for (const name of [...(route.known ?? []), ...(route.names ?? [])]) {
    for (const text of OBJECT_NAMES) cases.push([`${name} ${text}`, swap(name, text)]);
    cases.push([`${name} ${HUGE}`, swap(name, HUGE)]);
  }
  // The three values try different slips: a list of one sound value turns into that very value as
  // text, an empty object into '[object Object]', and an object whose `toString` is no function
  // throws when it is converted. `names` is left out, as another type means absent there.
  for (const name of [...(route.known ?? []), ...(route.texts ?? [])])
    for (const value of OTHER_TYPES(body[name]))
      cases.push([`${name} ${JSON.stringify(value)}`, swap(name, value)]);
  for (const name of route.dates ?? [])
    for (const value of [...NO_DAYS, ...DATES_OF_OTHER_TYPES])
      cases.push([`${name} ${JSON.stringify(value)}`, swap(name, value)]);
  return cases;
}

const snapshot = (post: Post) => writableState(post, CLIENT);

describe('a hostile body', () => {
  const server = demoServer();
  let f: Fixtures;
  let before: Awaited<ReturnType<typeof snapshot>>;
  beforeAll(async () => {
    // The order matters: `fixtures` adds a trade of its own, so a snapshot taken before it would
    // differ from every later one.
    f = await fixtures(server.post);
    before = await snapshot(server.post);
  });

  // The table is built before the hook has run, so a row holds the route and not its body; the
  // body is made inside the test, once the fixtures are there. Only the title is printed.
  it.each([...WRITES, ...REPORTS].map((r) => [titleOf(r), r] as const))(
    'on %s gets a 4xx envelope and changes nothing',
    async (_path, route) => {
      // All the bodies of a route share one test, which stops at the first failure; `what` then
      // tells which body it was.
      for (const [what, body] of hostileBodies(route, f)) {
        const { res, json } = await server.post(route.path, body);
        expect(res.status, what).toBeGreaterThanOrEqual(400);
        expect(res.status, what).toBeLessThan(500);
        // The envelope must repeat the HTTP status in `code`, whichever 4xx it is.
        expect(json, what).toMatchObject({
          code: res.status,
          status: 0,
          data: null,
          message: expect.any(String),
        });
      }
      // Taken once for the whole route, so a difference points to the route but not to the body
      // that caused it. Since nothing may change, the same fixtures serve the next route.
      expect(await snapshot(server.post)).toEqual(before);
    },
  );

  it('names the member at fault', async () => {
    const { post } = server;
    const dividends = report({ HoldingType: 'equity', ...PERIOD });
    // Each body has one fault, and the patterns starting with `^` want the message to open with
    // the member's name or the unknown typename.
    for (const [path, body, message] of [
      [
        'signup',
        withRaw({ mobile: '9812345678' }, 'x', nested(3600)),
        new RegExp(`nested more than ${DEEPEST_BODY} levels`),
      ],
      ['portfolio/dividendreport', { ...dividends, toDate: '31/Feb/2024' }, /^toDate must be a date such as/],
      ['portfolio/dividendreport', { ...dividends, HoldingType: '__proto__' }, /^HoldingType is not known/],
      ['portfolio/Consolidated', { ...dividends, typename: 'constructor' }, /^Unknown typename: constructor/],
    ] as const)
      expect((await post(path, body)).json.message).toMatch(message);
  });
});

describe('a sound body', () => {
  it('answers good on every path, with empty dates and a member nested to the limit', async () => {
    // A server of its own, because here the writes succeed: they edit and delete the very alert
    // and trade that the refusal tests need to find unchanged.
    const { post } = demoServer();
    const f = await fixtures(post);
    for (const route of [...WRITES, ...REPORTS]) {
      const body = route.body(f);
      const { res, json } = await post(route.path, body);
      expect(res.status, titleOf(route)).toBe(200);
      expect(json, titleOf(route)).toMatchObject({ code: 200, status: 1 });
    }
    // The report body is one level and the member brings DEEPEST_BODY - 1, which makes exactly the
    // limit; one level more is among the refused bodies.
    const deepest = withRaw(report({ HoldingType: 'equity', ...PERIOD }), 'filter', nested(DEEPEST_BODY - 1));
    expect((await post('portfolio/dividendreport', deepest)).json.status).toBe(1);
    // Absent or null dates leave the period open as the empty ones do.
    const open = (await post('portfolio/dividendreport', report({ HoldingType: 'equity', ...PERIOD }))).json;
    // The whole replies are compared, so a blank date that narrowed the period would show as
    // missing rows or another count. A text of spaces counts as empty too.
    for (const dates of [{}, { fromDate: null, toDate: null }, { fromDate: '  ', toDate: '' }])
      expect(
        (await post('portfolio/dividendreport', report({ HoldingType: 'equity', ...dates }))).json,
      ).toEqual(open);
  });

  it('reads a page number of another type as the first page, calling none of its members', async () => {
    const { post } = demoServer();
    const body = { ClientID: CLIENT, HoldingType: 'all', pageNo: 1 };
    const first = (await post('portfolio/alertlist', body)).json;
    // Converted to a number, `[2]` would be 2 and ask for the second page, and the object would
    // throw because its `toString` and `valueOf` are no functions. Both have to be passed over by
    // their type.
    for (const pageNo of [{ toString: 2, valueOf: 2 }, [2], null])
      expect((await post('portfolio/alertlist', { ...body, pageNo })).json).toEqual(first);
  });
});

describe('the over-long text check', () => {
  it('names the first over-long text by its dotted name, at any depth', () => {
    // One character over the limit; the `ok` member below has exactly the limit and must not be
    // reported.
    const long = 'x'.repeat(LONGEST_TEXT + 1);
    let deep: unknown = { last: long };
    // Puts the text under 10,000 objects, where a check that calls itself once a level could run
    // out of stack.
    for (let i = 0; i < 10_000; i++) deep = { a: deep };
    // `later` is over-long as well, but the walk must report the first in the body's order. A
    // list's place counts from 0, so the second entry is `list.1`.
    expect(overlongMember({ ok: 'x'.repeat(LONGEST_TEXT), list: ['', { name: long }], later: long })).toBe(
      'list.1.name',
    );
    expect(overlongMember(deep)).toBe(`${'a.'.repeat(10_000)}last`);
    expect(overlongMember({ a: [1, null, true, 'x'] })).toBeUndefined();
  });
});

describe('a method the path does not answer', () => {
  // The last column is the exact `Allow` header. A path that answers GET lists HEAD with it.
  it.each([
    ['GET', 'CheckMobile', 'POST'],
    ['PUT', 'portfolio', 'POST'],
    ['OPTIONS', 'portfolio/InsertAlert', 'POST'],
    ['POST', 'stockdata', 'GET, HEAD'],
    // A method is the request's own text too: none names a member every object has.
    ['constructor', 'CheckMobile', 'POST'],
  ])('%s %s gets 405 with Allow: %s', async (method, path, allow) => {
    const { app } = demoServer();
    // The request goes straight to the app, since `post` and `get` each fix their method; the
    // '/api/' they would add is written out here. A GET request may not carry a body, or building
    // it throws, so it gets none.
    const res = await app.request(`/api/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    expect(res.status).toBe(405);
    expect(res.headers.get('Allow')).toBe(allow);
    expect(await res.json()).toMatchObject({ code: 405, status: 0 });
  });
});
