import { addDays, daysBetween } from '../data/calendar.ts';
import { dividendActions, faceValueOf } from '../data/dividends.ts';
import { quantityOf, round2 } from '../data/figures.ts';
import type { DemoData, IsoDate } from '../data/model.ts';
import { Prng } from '../data/prng.ts';
import {
  actionCounts,
  byCode,
  type Company,
  companies,
  marketOf,
  quoteOf,
  searchByName,
} from '../data/research.ts';
import { good, invalid, refused } from '../envelope.ts';
import { textField } from '../fields.ts';
import type { PathRegistry } from '../registry.ts';
import { clientPortfolio, requestYear } from '../report-query.ts';

// ---- the listed companies ----

/** The company a code names: the research code that searches and snapshots hand out. */
export function companyByCode(data: DemoData, code: unknown): Company | undefined {
  return byCode(companies(marketOf(data)), code);
}

const EXCHANGES = ['BSE', 'NSE'];
const SEARCH_HITS = 10;

/** Companies whose name holds the text, those that begin with it first. */
function searchCompanies(data: DemoData, text: string) {
  const q = text.toLowerCase();
  return searchByName(companies(marketOf(data)), (c) => c.stock.longName, text)
    .sort(
      (a, b) =>
        Number(!a.stock.longName.toLowerCase().startsWith(q)) -
        Number(!b.stock.longName.toLowerCase().startsWith(q)),
    )
    .slice(0, SEARCH_HITS)
    .map((c) => ({ CO_CODE: c.code, co_name: c.stock.longName }));
}

// ---- fundamentals ----

/**
 * A company's ratios as on the data's day: the same on every start, moving with its price. Its
 * capitalisation and 52-week range are those of its quotes on the two exchanges, so the
 * fundamentals and the snapshot never disagree.
 */
function fundamentalsOf(seed: number, c: Company, asOnDate: IsoDate) {
  const r = new Prng(seed).fork(`fundamentals:${c.stock.scripCode}`);
  const pe = r.range(8, 55);
  const pb = r.range(0.8, 9);
  const faceValue = faceValueOf(seed, c.stock.scripCode);
  const bse = quoteOf(c, asOnDate, 'BSE');
  const nse = quoteOf(c, asOnDate, 'NSE');
  return {
    EPS_TTM: round2(c.stock.ltp / pe),
    PE_TTM: round2(pe),
    PB: round2(pb),
    BSECAP: bse.mcap,
    nsemcap: nse.mcap,
    fv: faceValue,
    b52high: bse.hi_52_wk,
    b52low: bse.lo_52_wk,
    n52high: nse.hi_52_wk,
    n52low: nse.lo_52_wk,
  };
}

// ---- corporate actions ----

/** The kinds' codes as the app sends them in `type`. */
const ACTION_CODES = ['D', 'B', 'S', 'BB', 'R', 'AGM', 'BM', 'EGM', 'BC', 'QR'] as const;
type ActionCode = (typeof ACTION_CODES)[number];

/** The kinds' labels, as the snapshot's yearly counts name them. */
const ACTION_LABELS: Record<ActionCode, string> = {
  D: 'Dividend',
  B: 'Bonus',
  S: 'Split',
  BB: 'BuyBack',
  R: 'Rights',
  AGM: 'AGM',
  BM: 'Board Meeting',
  EGM: 'EGM',
  BC: 'BookCloser',
  QR: 'Result',
};

/**
 * A day of the year on which an action was announced: up to the server's day in the current
 * year, so nothing is announced in the future (what it announces may still lie ahead).
 */
function announcedIn(r: Prng, year: number, asOnDate: IsoDate): IsoDate {
  const first = `${year}-01-01`;
  const last = asOnDate.startsWith(`${year}-`) ? asOnDate : `${year}-11-30`;
  return addDays(first, r.int(0, Math.max(0, daysBetween(first, last))));
}

function actionRecord(
  code: Exclude<ActionCode, 'D'>,
  r: Prng,
  announced: IsoDate,
  faceValue: number,
): Record<string, unknown> {
  switch (code) {
    case 'B':
      return {
        RecordDate: addDays(announced, r.int(20, 40)),
        BonusDate: addDays(announced, r.int(18, 38)),
        BonusRatio: r.pick(['1:1', '1:2', '2:1', '1:5']),
      };
    case 'S':
      return {
        recorddate: addDays(announced, r.int(20, 40)),
        SplitDate: addDays(announced, r.int(18, 38)),
        FVBefore: faceValue * 2,
        FVAfter: faceValue,
      };
    case 'R':
      return {
        AnnouncementDate: announced,
        recorddate: addDays(announced, r.int(20, 30)),
        RightDate: addDays(announced, r.int(31, 45)),
        RightsRatio: r.pick(['1:4', '1:5', '2:7', '1:10']),
        premium: r.int(5, 60) * 5,
        remark: 'Rights issue of equity shares to existing shareholders',
      };
    case 'AGM':
    case 'EGM':
      return {
        Purpose: code === 'AGM' ? 'Annual General Meeting' : 'Extraordinary General Meeting',
        GMdate: addDays(announced, r.int(21, 35)),
        AnnouncementDate: announced,
        Agenda:
          code === 'AGM'
            ? 'Adoption of accounts, declaration of dividend and re-appointment of directors retiring by rotation.'
            : 'Approval of the issue of equity shares on a preferential basis.',
      };
    case 'BM':
      return {
        BMdate: addDays(announced, r.int(5, 15)),
        AnnouncementDate: announced,
        Description: r.pick([
          'To consider and approve the quarterly financial results.',
          'To consider the recommendation of a dividend.',
          'To consider raising of funds through issue of debt securities.',
        ]),
      };
    case 'QR':
      return { AnnouncementDate: announced, ResultDate: addDays(announced, r.int(7, 20)) };
    case 'BB':
      return { AnnouncementDate: announced, RecordDate: addDays(announced, r.int(20, 40)) };
    case 'BC':
      return { AnnouncementDate: announced, RecordDate: addDays(announced, r.int(20, 40)) };
  }
}

function isActionCode(value: string): value is ActionCode {
  return (ACTION_CODES as readonly string[]).includes(value);
}

/**
 * A company's corporate actions of one kind in one year, oldest first: as many as the snapshot's
 * yearly count of that kind says, the same records on every request.
 */
export function corporateActions(data: DemoData, company: Company, year: number, code: string) {
  if (!isActionCode(code)) return [];
  if (code === 'D') {
    return dividendActions(data.seed, company.stock, year, data.asOnDate).map((a) => ({
      AnnouncementDate: a.announced,
      DivDate: a.exDate,
      DivPer: a.percent,
      remark: a.kind,
    }));
  }
  const counted = actionCounts(company, year, data.seed, data.asOnDate).find(
    (k) => k.corptype === ACTION_LABELS[code],
  );
  const r = new Prng(data.seed).fork(`actions:${company.code}:${year}:${code}`);
  const faceValue = faceValueOf(data.seed, company.stock.scripCode);
  const records = Array.from({ length: counted?.totalcount ?? 0 }, () =>
    actionRecord(code, r, announcedIn(r, year, data.asOnDate), faceValue),
  );
  const dateOf = (rec: Record<string, unknown>) =>
    String(rec.AnnouncementDate ?? rec.RecordDate ?? rec.recorddate ?? '');
  return records.sort((a, b) => dateOf(a).localeCompare(dateOf(b)));
}

/**
 * Company research: the company search of the add-transaction form, the fundamentals of the
 * stocks a client holds, and a company's corporate actions.
 */
export function registerStockResearch(registry: PathRegistry): void {
  registry.post('stockdata/stockfilterd', ({ body, state }) => {
    const text = textField(body, 'sname');
    if (!text) return invalid('sname is required');
    const exchange = (textField(body, 'exchangename') ?? '').toUpperCase();
    if (!EXCHANGES.includes(exchange)) return invalid('exchangename must be BSE or NSE');
    const hits = searchCompanies(state.data, text);
    return hits.length ? good(hits) : refused('No company found');
  });

  registry.post('portfolio/getStockFundm', ({ body, state }) => {
    const portfolio = clientPortfolio(body, state, 'ClientCode');
    if ('envelope' in portfolio) return portfolio;
    const listed = companies(marketOf(state.data));
    const rows = [...portfolio.holdings.Equity]
      .sort((a, b) => a.instrument.name.localeCompare(b.instrument.name, 'en'))
      .flatMap((h) => {
        const company = listed.find((c) => c.stock.scripCode === h.instrument.scripCode);
        if (!company) return [];
        return [
          {
            scripcode: h.instrument.scripCode,
            CompLongName: h.instrument.longName,
            HoldingQuantity: quantityOf(h),
            ...fundamentalsOf(state.data.seed, company, state.data.asOnDate),
          },
        ];
      });
    return good({ Table: rows });
  });

  registry.post('portfolio/getCorporateAction', ({ body, state }) => {
    const year = requestYear(body, 'year', state.data.asOnDate);
    if (typeof year !== 'number') return year;
    const type = textField(body, 'type');
    if (!type) return invalid('type is required');
    if (!isActionCode(type)) return invalid(`Unknown corporate action type: ${type}`);
    const company = companyByCode(state.data, body.co_code);
    if (!company) return refused('Unknown company');
    return good(corporateActions(state.data, company, year, type));
  });
}
