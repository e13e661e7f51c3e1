import { daysBetween } from '../data/calendar.ts';
import { matchFifo, positionFigures, round2 } from '../data/figures.ts';
import { sectorOfCode, sectorRows, sectorSchemes } from '../data/mf-sectors.ts';
import type { Holding, IsoDate } from '../data/model.ts';
import { good, invalid } from '../envelope.ts';
import { type Body, pageField } from '../fields.ts';
import { byName, byPosition, holdingRows } from '../holding-rows.ts';
import { page } from '../paging.ts';
import type { ApiRequest, PathRegistry } from '../registry.ts';
import { clientPortfolio, isScope, type ReportScope, reportScope } from '../report-query.ts';

const FUNDS = { holdingType: 'mutualfund' } as const;

const folioOf = (scope: ReportScope, scripCode: string) =>
  scope.holdings.find((h) => h.instrument.scripCode === scripCode)?.folio ?? '';

/** The fund holding as funds name its members, 20 schemes to a page. */
function fundHolding(req: ApiRequest) {
  const scope = reportScope(req);
  if (!isScope(scope)) return scope;
  const rows = holdingRows(scope, req.body, req.state.data.asOnDate, { nameField: 'stockname' }).map(
    ({ scripcode, ...figures }) => ({
      ScripCode: scripcode,
      FolioNumber: folioOf(scope, scripcode),
      ...figures,
    }),
  );
  const { data, count } = page(rows, pageField(req.body, 'pageNo'));
  return good(data, { count });
}

/** Days the open units have been held, weighted by what each lot cost. */
function averageDays(h: Holding, asOn: IsoDate): number {
  let cost = 0;
  let weighted = 0;
  for (const lot of matchFifo(h.transactions).open) {
    const lotCost = Math.abs(lot.quantity) * lot.price;
    cost += lotCost;
    weighted += lotCost * daysBetween(lot.date, asOn);
  }
  return cost > 0 ? round2(weighted / cost) : 0;
}

/** Growth a year, compounded, that turns `invested` into `value` in `days`. */
function cagr(invested: number, value: number, days: number): number {
  if (invested <= 0 || value <= 0 || days <= 0) return 0;
  return round2(((value / invested) ** (365 / days) - 1) * 100);
}

/** One row per folio of a scheme still held, with its returns. */
function folioReturns(req: ApiRequest) {
  const scope = reportScope(req);
  if (!isScope(scope)) return scope;
  const asOn = req.state.data.asOnDate;
  const rows = [...scope.holdings]
    .filter((h) => positionFigures(h).quantity > 0)
    .sort(byName)
    .map((h) => {
      const f = positionFigures(h);
      const days = averageDays(h, asOn);
      return {
        ScripCode: h.instrument.scripCode,
        stockname: h.instrument.name,
        FolioNumber: h.folio ?? '',
        HoldingQuantity: f.quantity,
        InvestedAmount: f.investment,
        MarketValue: f.marketValue,
        Avg_Days: days,
        UnrealizedGain: f.unrealizedGain,
        UnrealizedGain_Perc: f.unrealizedGainPerc,
        CAGR: cagr(f.investment, f.marketValue, days),
      };
    });
  return good(rows, { count: rows.length });
}

const schemeItem = (h: Holding) => ({ ScripCode: h.instrument.scripCode, stockname: h.instrument.name });

/** Every scheme of the client's, the filter lists ignoring any `scripCode` the body carries. */
function allSchemes(req: ApiRequest, body: Body = req.body) {
  return reportScope({ ...req, body: { ...body, scripCode: '' } });
}

/**
 * The fund holding (first page on its own path, later pages on the bare one), the folio-wise
 * returns and the two scheme lists. Profit and loss and the other period reports are the shared
 * ones, which read the fund transactions as they read any other class's.
 */
export function registerMutualFund(registry: PathRegistry): void {
  registry.post('portfolio/Consolidated', fundHolding, { typename: 'holdingdetails', ...FUNDS });
  registry.post('portfolio', fundHolding, { typename: 'holdingdetails', ...FUNDS });
  registry.post('portfolio', folioReturns, { typename: 'foliowiseholdingdetails', ...FUNDS });

  registry.post(
    'portfolio/stocksbyuserFilter',
    (req) => {
      const scope = allSchemes(req);
      if (!isScope(scope)) return scope;
      return good(scope.holdings.filter(byPosition(req.body)).sort(byName).map(schemeItem));
    },
    FUNDS,
  );

  registry.post('portfolio/getMFHoldings', (req) => {
    const portfolio = clientPortfolio(req.body, req.state, 'ClientCode');
    if ('envelope' in portfolio) return portfolio;
    const rows = sectorRows(portfolio.holdings.MutualFund);
    return good(rows, { count: rows.length });
  });

  registry.post('portfolio/GetTransactionDetails', (req) => {
    const portfolio = clientPortfolio(req.body, req.state, 'ClientCode');
    if ('envelope' in portfolio) return portfolio;
    const sector = sectorOfCode(req.body.SectCode);
    if (!sector) return invalid('SectCode is not known');
    const rows = sectorSchemes(portfolio.holdings.MutualFund, sector.name);
    return good(rows, { count: rows.length });
  });

  registry.post('portfolio/stocksbyuserid_MF', (req) => {
    const scope = allSchemes(req);
    if (!isScope(scope)) return scope;
    return good({ Table: [...scope.holdings].sort(byName).map(schemeItem) });
  });
}
