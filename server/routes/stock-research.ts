import { faceValueOf } from '../data/dividends.ts';
import { quantityOf, round2 } from '../data/figures.ts';
import type { DemoData, IsoDate } from '../data/model.ts';
import { Prng } from '../data/prng.ts';
import {
  byCode,
  type Company,
  companies,
  corporateActions,
  isActionCode,
  marketOf,
  quoteOf,
  searchByName,
} from '../data/research.ts';
import { good, invalid, quote, refused } from '../envelope.ts';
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
    if (!isActionCode(type)) return invalid(`Unknown corporate action type: ${quote(type)}`);
    const company = companyByCode(state.data, body.co_code);
    if (!company) return refused('Unknown company');
    return good(corporateActions(company, year, state.data.seed, state.data.asOnDate, type));
  });
}
