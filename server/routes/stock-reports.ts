import { contractKeyOf } from '../data/contracts.ts';
import { percentOf, positionFigures, round2 } from '../data/figures.ts';
import type { Holding } from '../data/model.ts';
import { good } from '../envelope.ts';
import { type Body, pageField, textField } from '../fields.ts';
import { page } from '../paging.ts';
import type { PathRegistry } from '../registry.ts';
import { inPeriod, isScope, periodOf, type ReportScope, reportScope } from '../report-query.ts';
import { fixedIncomeHolding, isFixedIncome } from './fixed-income.ts';

/** The `positiontype` filter: "P" open positions, "Z" closed ones, anything else every holding. */
export function byPosition(body: Body): (h: Holding) => boolean {
  const type = (textField(body, 'positiontype') ?? '').toUpperCase();
  if (type === 'P') return (h) => positionFigures(h).quantity !== 0;
  if (type === 'Z') return (h) => positionFigures(h).quantity === 0;
  return () => true;
}

export const byName = (a: Holding, b: Holding) => a.instrument.name.localeCompare(b.instrument.name, 'en');

/** The market value of a class's open holdings, which each holding's weight is a share of. */
export function classValueOf(scope: ReportScope): number {
  return scope.portfolio.holdings[scope.assetClass]
    .map((h) => positionFigures(h))
    .reduce((s, f) => s + (f.quantity !== 0 ? f.marketValue : 0), 0);
}

/** The figures of a holding row, from its open lots as on the server's day. */
export function holdingFigures(h: Holding, classValue: number) {
  const f = positionFigures(h);
  return {
    HoldingQuantity: f.quantity,
    LivePrice: h.instrument.ltp,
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
}

/** How a class's holding rows differ from the stock rows: the name's member, and members of its own. */
export interface HoldingRowForm {
  nameField: 'Stockname' | 'stockname';
  own?(h: Holding): Record<string, unknown>;
}

const STOCK_ROWS: HoldingRowForm = { nameField: 'Stockname' };

/** One holding row per scrip, with the figures of its open lots as on the server's day. */
export function holdingRows(scope: ReportScope, body: Body, asOnDate: string, form = STOCK_ROWS) {
  const classValue = classValueOf(scope);
  const keep = byPosition(body);
  const descending = (textField(body, 'sortorder') ?? '').toLowerCase() === 'desc';
  const rows = scope.holdings
    .filter(keep)
    .sort((a, b) => (descending ? byName(b, a) : byName(a, b)))
    .map((h) => {
      const i = h.instrument;
      return {
        scripcode: i.scripCode,
        [form.nameField]: i.name,
        ISIN: i.isin,
        AsOnDate: asOnDate,
        ...holdingFigures(h, classValue),
        ...form.own?.(h),
      };
    });
  return rows;
}

const scripItem = (h: Holding) => ({ scripcode: contractKeyOf(h), stockname: h.instrument.name });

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
      // Bonds and preference shares come 20 to a page, with rows of their own.
      if (isFixedIncome(scope.assetClass)) return fixedIncomeHolding(scope, req);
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
