import { matchFifo, percentOf, positionFigures } from '../data/figures.ts';
import type { AssetClass, Holding } from '../data/model.ts';
import { productPaise, toRupees } from '../data/paise.ts';
import { type Answer, good, invalid } from '../envelope.ts';
import { type Body, pageField, textField } from '../fields.ts';
import { byName, holdingRows } from '../holding-rows.ts';
import { page } from '../paging.ts';
import type { ApiRequest, PathRegistry } from '../registry.ts';
import {
  clientPortfolio,
  inPeriod,
  isScope,
  periodOf,
  type ReportScope,
  reportScope,
} from '../report-query.ts';

/**
 * Bonds and preference shares: their holding (20 rows a page), their scrip lists and the four
 * per-scrip paths behind a report row. The profit and loss, capital gain/loss and transaction
 * paths are those of every class (stock-pl.ts).
 */

const FIXED_INCOME: readonly AssetClass[] = ['Bond', 'PFS'];

export const isFixedIncome = (assetClass: AssetClass) => FIXED_INCOME.includes(assetClass);

/** The `positiontype` filter: "P" what is held, "Z" what was sold off, anything else all. */
function byPosition(body: Body): (h: Holding) => boolean {
  const type = (textField(body, 'positiontype') ?? '').toUpperCase();
  if (type === 'P') return (h) => positionFigures(h).quantity > 0;
  if (type === 'Z') return (h) => positionFigures(h).quantity === 0;
  return () => true;
}

/** The figures are as on the close of the server's day; preference shares send the time too. */
const asOnOf = (assetClass: AssetClass, asOnDate: string) =>
  assetClass === 'PFS' ? `${asOnDate}T15:30:00` : asOnDate;

/** One holding row per issue, by name, 20 to a page, with its sector, coupon and maturity. */
export function fixedIncomeHolding(scope: ReportScope, req: ApiRequest): Answer {
  const rows = holdingRows(scope, req.body, asOnOf(scope.assetClass, req.state.data.asOnDate), {
    nameField: 'stockname',
    own: (h) => ({
      Sector: h.instrument.sector,
      FaceValue: h.instrument.faceValue,
      CouponRate: h.instrument.couponRate,
      MaturityDate: h.instrument.maturityDate,
    }),
  });
  const { data, count } = page(rows, pageField(req.body, 'pageNo'));
  return good(data, { count });
}

/** A scrip list of `ClientCode`'s holdings of the class, by name. */
function scripList(assetClass: AssetClass) {
  return (req: ApiRequest): Answer => {
    const portfolio = clientPortfolio(req.body, req.state, 'ClientCode');
    if ('envelope' in portfolio) return portfolio;
    const rows = portfolio.holdings[assetClass]
      .filter(byPosition(req.body))
      .sort(byName)
      .map((h) => ({ scripcode: h.instrument.scripCode, stockname: h.instrument.name }));
    return good(rows);
  };
}

/** The one bond or preference share a per-scrip body names; an answer to send back instead. */
function scripScope(req: ApiRequest, field: string): { holding: Holding; asOnDate: string } | Answer {
  const code = textField(req.body, field);
  if (!code) return invalid(`${field} is required`);
  const scope = reportScope({ ...req, body: { ...req.body, scripCode: code } });
  if (!isScope(scope)) return scope;
  if (!isFixedIncome(scope.assetClass)) return invalid('HoldingType is not known');
  const holding = scope.holdings[0];
  if (!holding) return good([], { count: 0 });
  return { holding, asOnDate: req.state.data.asOnDate };
}

const paged = (rows: readonly unknown[], body: Body) => {
  const { data, count } = page(rows, pageField(body, 'pageNo'));
  return good(data, { count });
};

/** The lots still held ("1") or each sale of the period with its purchase ("0"). */
function holdingSummary(req: ApiRequest): Answer {
  const scope = scripScope(req, 'scripcode');
  if (!('holding' in scope)) return scope;
  const { holding, asOnDate } = scope;
  const { open, closed } = matchFifo(holding.transactions);
  const rtype = textField(req.body, 'rtype');
  if (rtype === '1') {
    const ltp = holding.instrument.ltp;
    return paged(
      open
        .filter((lot) => lot.quantity > 0)
        .map((lot) => {
          const marketValue = productPaise(lot.quantity, ltp);
          return {
            LivePrice: ltp,
            LastTradedDate: asOnDate,
            MarketValue: toRupees(marketValue),
            BuyAmount: toRupees(lot.amountPaise),
            BuyRate: lot.price,
            BuyQuantity: lot.quantity,
            BuyDate: lot.date,
            GainLoss: toRupees(marketValue - lot.amountPaise),
            GainLoss_Perc: percentOf(marketValue - lot.amountPaise, lot.amountPaise),
          };
        }),
      req.body,
    );
  }
  if (rtype !== '0') return invalid('rtype is not known');
  const period = periodOf(req.body, ['fromdate', 'todate']);
  if ('envelope' in period) return period;
  return paged(
    closed
      .filter((lot) => lot.direction === 1 && inPeriod(lot.closeDate, period))
      .map((lot) => ({
        SellQuantity: lot.quantity,
        SellDate: lot.closeDate,
        SellRate: lot.closePrice,
        SellAmount: toRupees(lot.closePaise),
        BuyRate: lot.openPrice,
        BuyDate: lot.openDate,
        BuyAmount: toRupees(lot.openPaise),
        GainLoss: toRupees(lot.gainPaise),
      })),
    req.body,
  );
}

/** Every transaction of the scrip, oldest first. */
function transactionData(req: ApiRequest): Answer {
  const scope = scripScope(req, 'scripcode');
  if (!('holding' in scope)) return scope;
  return paged(
    scope.holding.transactions.map((t) => ({
      Exchange: Number(t.tradeNo) % 3 === 0 ? 'BSE' : 'NSE',
      TransactionDate: t.date,
      TransactionType: t.side,
      TransactionQuantity: t.quantity,
      TransactionPrice: t.price,
      TransactedAmount: t.amount,
    })),
    req.body,
  );
}

/** Each sale closed in the period with the purchase it is taxed against (no charges are kept). */
function capitalGainDetails(req: ApiRequest): Answer {
  const scope = scripScope(req, 'scripCode');
  if (!('holding' in scope)) return scope;
  const period = periodOf(req.body);
  if ('envelope' in period) return period;
  return paged(
    matchFifo(scope.holding.transactions)
      .closed.filter((lot) => lot.direction === 1 && inPeriod(lot.closeDate, period))
      .map((lot) => ({
        buyrate: lot.openPrice,
        buydate: lot.openDate,
        BuyAmount: toRupees(lot.openPaise),
        BuyCharges: 0,
        sellquantity: lot.quantity,
        selldate: lot.closeDate,
        sellrate: lot.closePrice,
        SellAmount: toRupees(lot.closePaise),
      })),
    req.body,
  );
}

export function registerFixedIncome(registry: PathRegistry): void {
  registry.post('portfolio/GetAllBondscript', scripList('Bond'));
  registry.post('portfolio/GetAllPFSscript', scripList('PFS'));
  registry.post('portfolio/GetHoldingSummaryDetails', holdingSummary);
  registry.post('portfolio/GetTransactionData', transactionData);
  registry.post('portfolio/CapitalGLDetails', capitalGainDetails);
}
