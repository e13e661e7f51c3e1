/*
 * Registers four POST paths that answer from a client's holdings. Each handler first turns the
 * request into a scope, and a scope that fails is itself the answer to send back. The holdings in
 * scope are then filtered, sorted and mapped to rows; the dividend report also needs a valid
 * period before it reads any dividend.
 */
import { contractKeyOf } from '../data/contracts.ts';
import { round2 } from '../data/figures.ts';
import type { Holding } from '../data/model.ts';
import { good } from '../envelope.ts';
import { pageField } from '../fields.ts';
import { byName, byPosition, holdingRows } from '../holding-rows.ts';
import { page } from '../paging.ts';
import type { PathRegistry } from '../registry.ts';
import { inPeriod, isScope, periodOf, reportScope } from '../report-query.ts';
import { fixedIncomeHolding, isFixedIncome } from './fixed-income.ts';

/**
 * The code given here is the contract key, while dividend rows carry the plain
 * instrument.scripCode.
 */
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
    // Blanks scripCode in a copy, so the byPosition filter below still reads the body as it was
    // sent.
    const scope = reportScope({ ...req, body: { ...req.body, scripCode: '' } });
    if (!isScope(scope)) return scope;
    return good(scope.holdings.filter(byPosition(req.body)).sort(byName).map(scripItem));
  });

  registry.post('portfolio/stocksbyuserid', (req) => {
    const scope = reportScope({ ...req, body: { ...req.body, scripCode: '' } });
    if (!isScope(scope)) return scope;
    // Sorting works in place, so the spread keeps scope.holdings in its own order; the filter in
    // the path above already makes a new array.
    return good({ Table: [...scope.holdings].sort(byName).map(scripItem) });
  });

  registry.post('portfolio/dividendreport', (req) => {
    const scope = reportScope(req);
    if (!isScope(scope)) return scope;
    const period = periodOf(req.body);
    if ('envelope' in period) return period;
    // One row per dividend, so a holding with none in the period adds nothing. Dates compare as
    // text, b before a: "2025-06-18" comes ahead of "2025-03-02", and equal dates fall back to the
    // stock name.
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
