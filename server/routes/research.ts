/*
 * Answers name searches, snapshot tables and price series for companies and for mutual fund
 * schemes, all computed from the market derived from the request's state data. A search hands out
 * codes, and the snapshot and chart handlers look those codes up again in the same kind of list.
 * An unknown code is refused, while an exchange or period that can't be used is answered as
 * invalid. The handlers store nothing between calls.
 */
import {
  actionCounts,
  byCode,
  companies,
  isExchange,
  marketOf,
  newsOf,
  quoteOf,
  schemeCard,
  schemePerformance,
  schemeSeries,
  schemes,
  searchByName,
  stockSeries,
} from '../data/research.ts';
import { good, invalid, refused } from '../envelope.ts';
import { textField } from '../fields.ts';
import type { ApiRequest, PathRegistry } from '../registry.ts';
import { requestYear } from '../report-query.ts';

/** The exchange asked for; BSE when none is named. */
function exchangeOf(req: ApiRequest): string | undefined {
  // The two defaults cover different cases: `??` a missing exchg, `||` one sent as empty text. So
  // "nse" gives "NSE", and "" gives "BSE".
  const exchange = (textField(req.body, 'exchg') ?? 'BSE').toUpperCase() || 'BSE';
  return isExchange(exchange) ? exchange : undefined;
}

/**
 * Company research (search, snapshot tables, price chart) and scheme research for the profile
 * page. None of these paths is about the client's holdings, so none needs a client id.
 */
export function registerResearch(registry: PathRegistry): void {
  registry.post('portfolio/GetCompanyList', ({ body, state }) => {
    const hits = searchByName(
      companies(marketOf(state.data)),
      (c) => c.stock.name,
      textField(body, 'Companyname') ?? '',
    );
    return good(hits.map((c) => ({ Co_code: c.code, CompanyName: c.stock.name })));
  });

  registry.post('portfolio/getCompanySnapShots', (req) => {
    const company = byCode(companies(marketOf(req.state.data)), req.body.co_code);
    if (!company) return refused('No such company');
    const exchange = exchangeOf(req);
    if (!exchange) return invalid('exchg must be BSE or NSE');
    const asOn = req.state.data.asOnDate;
    // requestYear gives either the year or an answer to send back, so anything but a number goes
    // out unchanged.
    const year = requestYear(req.body, 'Year', asOn);
    if (typeof year !== 'number') return year;
    return good({
      Table: [],
      Table1: [quoteOf(company, asOn, exchange)],
      Table2: actionCounts(company, year, req.state.data.seed, asOn),
      Table3: newsOf(company, year, asOn),
    });
  });

  registry.post('portfolio/BindIndicesChart', (req) => {
    const company = byCode(companies(marketOf(req.state.data)), req.body.cocode);
    if (!company) return refused('No such company');
    const exchange = exchangeOf(req);
    if (!exchange) return invalid('exchg must be BSE or NSE');
    // A missing period is passed on as empty text, leaving stockSeries to decide whether it has a
    // series for it.
    const series = stockSeries(
      company,
      req.state.data.asOnDate,
      textField(req.body, 'period') ?? '',
      exchange,
    );
    return series ? good(series) : invalid('Unknown period');
  });

  registry.post('portfolio/GetCompanyList_MF', ({ body, state }) => {
    const hits = searchByName(
      schemes(marketOf(state.data)),
      (s) => s.scheme.name,
      textField(body, 'CompName') ?? '',
    );
    return good(hits.map((s) => ({ Co_code: s.code, CompanyName: s.scheme.name })));
  });

  registry.post('portfolio/getCompanySnapShotsCompProfile', ({ body, state }) => {
    const all = schemes(marketOf(state.data));
    const scheme = byCode(all, body.mf_code);
    if (!scheme) return refused('No such scheme');
    const asOn = state.data.asOnDate;
    // The performance row needs the whole scheme list as well as the chosen scheme, which is why
    // the list is kept in `all`. Each table is a list, even with a single row.
    return good({ Table1: [schemeCard(scheme, asOn)], Table2: [schemePerformance(scheme, all, asOn)] });
  });

  registry.post('portfolio/BindIndicesChartCompnProfile', ({ body, state }) => {
    const scheme = byCode(schemes(marketOf(state.data)), body.cocode);
    if (!scheme) return refused('No such scheme');
    const series = schemeSeries(scheme, state.data.asOnDate, textField(body, 'period') ?? '');
    return series ? good(series) : invalid('Unknown period');
  });
}
