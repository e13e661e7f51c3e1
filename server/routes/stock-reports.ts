import { percentOf, positionFigures, round2 } from '../data/figures.ts';
import type { Holding } from '../data/model.ts';
import { good } from '../envelope.ts';
import { type Body, pageField, textField } from '../fields.ts';
import { page } from '../paging.ts';
import type { PathRegistry } from '../registry.ts';
import { inPeriod, isScope, periodOf, type ReportScope, reportScope } from '../report-query.ts';

/** The `positiontype` filter: "P" open positions, "Z" closed ones, anything else every holding. */
export function byPosition(body: Body): (h: Holding) => boolean {
  const type = (textField(body, 'positiontype') ?? '').toUpperCase();
  if (type === 'P') return (h) => positionFigures(h).quantity !== 0;
  if (type === 'Z') return (h) => positionFigures(h).quantity === 0;
  return () => true;
}

export const byName = (a: Holding, b: Holding) => a.instrument.name.localeCompare(b.instrument.name, 'en');

/** One holding row per stock, with the figures of its open lots as on the server's day. */
export function holdingRows(scope: ReportScope, body: Body, asOnDate: string) {
  const all = scope.portfolio.holdings[scope.assetClass].map((h) => ({ h, f: positionFigures(h) }));
  const classValue = all.reduce((s, { f }) => s + (f.quantity !== 0 ? f.marketValue : 0), 0);
  const keep = byPosition(body);
  const descending = (textField(body, 'sortorder') ?? '').toLowerCase() === 'desc';
  const rows = scope.holdings
    .filter(keep)
    .sort((a, b) => (descending ? byName(b, a) : byName(a, b)))
    .map((h) => {
      const f = positionFigures(h);
      const i = h.instrument;
      return {
        scripcode: i.scripCode,
        Stockname: i.name,
        ISIN: i.isin,
        AsOnDate: asOnDate,
        HoldingQuantity: f.quantity,
        LivePrice: i.ltp,
        AveragePrice: f.averagePrice,
        InvestedAmount: f.investment,
        MarketValue: f.marketValue,
        DayGain: f.dayGain,
        DayGain_Perc: f.dayGainPerc,
        RealizedGain: f.realizedGain,
        RealizedGain_Perc: f.realizedGainPerc,
        UnrealizedGain: f.unrealizedGain,
        UnrealizedGain_Perc: f.unrealizedGainPerc,
        Weightage_Perc: f.quantity !== 0 ? percentOf(f.marketValue, classValue) : 0,
      };
    });
  return rows;
}

const scripItem = (h: Holding) => ({ scripcode: h.instrument.scripCode, stockname: h.instrument.name });

/**
 * The stock holding, the two scrip lists and the dividend report. The holding comes whole in one
 * answer (the app pages through it itself); dividends come 20 to a page, newest first.
 */
export function registerStockReports(registry: PathRegistry): void {
  registry.post(
    'portfolio/Consolidated',
    (req) => {
      const scope = reportScope(req);
      if (!isScope(scope)) return scope;
      const rows = holdingRows(scope, req.body, req.state.data.asOnDate);
      return good(rows, { count: rows.length });
    },
    { typename: 'holdingdetails' },
  );

  registry.post('portfolio/stocksbyuserFilter', (req) => {
    const scope = reportScope({ ...req, body: { ...req.body, scripCode: '' } });
    if (!isScope(scope)) return scope;
    return good(scope.holdings.filter(byPosition(req.body)).sort(byName).map(scripItem));
  });

  registry.post('portfolio/stocksbyuserid', (req) => {
    const scope = reportScope({ ...req, body: { ...req.body, scripCode: '' } });
    if (!isScope(scope)) return scope;
    return good({ Table: [...scope.holdings].sort(byName).map(scripItem) });
  });

  registry.post('portfolio/dividendreport', (req) => {
    const scope = reportScope(req);
    if (!isScope(scope)) return scope;
    const period = periodOf(req.body);
    const rows = scope.holdings
      .flatMap((h) =>
        h.dividends
          .filter((d) => inPeriod(d.date, period))
          .map((d) => ({
            scripcode: h.instrument.scripCode,
            StockName: h.instrument.name,
            TransactionDate: d.date,
            Quantity: d.quantity,
            DividendPerShare: d.perShare,
            DividendPaid: round2(d.amount),
          })),
      )
      .sort(
        (a, b) =>
          b.TransactionDate.localeCompare(a.TransactionDate) || a.StockName.localeCompare(b.StockName, 'en'),
      );
    const { data, count } = page(rows, pageField(req.body, 'pageNo'));
    return good(data, { count });
  });
}
