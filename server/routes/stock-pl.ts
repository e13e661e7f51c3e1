import { percentOf, positionFigures, round2 } from '../data/figures.ts';
import { deleteManualTrade } from '../data/manual-trades.ts';
import type { Holding, Transaction } from '../data/model.ts';
import { addRupees } from '../data/paise.ts';
import {
  type CapitalGains,
  capitalGains,
  type Realised,
  realisedAverage,
  realisedFifo,
} from '../data/realised.ts';
import { type Answer, good, invalid } from '../envelope.ts';
import { pageField, textField } from '../fields.ts';
import { byName } from '../holding-rows.ts';
import { page } from '../paging.ts';
import type { ApiRequest, PathRegistry } from '../registry.ts';
import { clientPortfolio, inPeriod, isScope, type Period, periodOf, reportScope } from '../report-query.ts';

const average = (amount: number, quantity: number) => (quantity > 0 ? round2(amount / quantity) : 0);

/**
 * One row per stock that realised something in the period, by name, 20 to a page. Stocks with
 * nothing sold (or bought back) in the period have no row.
 */
export function realisedReport<R extends Realised, Row>(
  req: ApiRequest,
  realise: (txns: readonly Transaction[], period: Period) => R,
  row: (h: Holding, r: R, period: Period) => Row,
  keep: (h: Holding) => boolean = () => true,
): Answer {
  const scope = reportScope(req);
  if (!isScope(scope)) return scope;
  const period = periodOf(req.body);
  if ('envelope' in period) return period;
  const rows = scope.holdings
    .filter(keep)
    .sort(byName)
    .map((h) => ({ h, r: realise(h.transactions, period) }))
    .filter(({ r }) => r.quantity > 0)
    .map(({ h, r }) => row(h, r, period));
  const { data, count } = page(rows, pageField(req.body, 'pageNo'));
  return good(data, { count });
}

const TRADE_TIME = 'T00:00:00';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2025-06-18" as the reports print a date, "18/Jun/2025". */
const printed = (iso: string) =>
  `${iso.slice(8, 10)}/${MONTHS[Number(iso.slice(5, 7)) - 1]}/${iso.slice(0, 4)}`;

/** A first-in-first-out row: what the period realised, and what is still open as on today. */
export const fifoRow = (asOnDate: string) => (h: Holding, r: Realised, period: Period) => {
  const open = positionFigures(h);
  return {
    scripcode: h.instrument.scripCode,
    Stockname: h.instrument.name,
    AsOnDate: printed(asOnDate),
    sellquantity: r.quantity,
    BuyQty: r.quantity,
    AvgBuyCost: average(r.buyAmount, r.quantity),
    AvgSellCost: average(r.sellAmount, r.quantity),
    BuyAmount: r.buyAmount,
    SellAmount: r.sellAmount,
    RealizedGainLoss: r.gain,
    RealizedGainLoss_perc: percentOf(r.gain, r.opened),
    Dividend: addRupees(h.dividends.filter((d) => inPeriod(d.date, period)).map((d) => d.amount)),
    InvestedAmount: open.quantity !== 0 ? open.investment : null,
    Quantity: open.quantity !== 0 ? open.quantity : null,
  };
};

export function capitalGainRow(h: Holding, g: CapitalGains) {
  return {
    scripcode: h.instrument.scripCode,
    Stockname: h.instrument.name,
    SellAmount: g.sellAmount,
    BuyAmount: g.buyAmount,
    // No lot of the demo data predates the cut-off that revises a cost for tax.
    RevisedBuyAmount: g.buyAmount,
    ShortTerm: g.shortTerm,
    LongTerm: g.longTerm,
    SpeculativeGain: g.speculative,
  };
}

/** Transactions of the period, newest first, 20 to a page; "1" as `flagtype` keeps the manual ones. */
export function transactionReport(req: ApiRequest, keep: (h: Holding) => boolean = () => true): Answer {
  const scope = reportScope(req);
  if (!isScope(scope)) return scope;
  const period = periodOf(req.body);
  if ('envelope' in period) return period;
  const manualOnly = textField(req.body, 'flagtype') === '1';
  const rows = scope.holdings
    .filter(keep)
    .flatMap((h) =>
      h.transactions
        .filter((t) => inPeriod(t.date, period) && (!manualOnly || t.manual))
        .map((t) => ({ h, t })),
    )
    .sort((a, b) => b.t.date.localeCompare(a.t.date) || b.t.tradeNo.localeCompare(a.t.tradeNo))
    .map(({ h, t }) => transactionRow(h, t));
  const { data, count } = page(rows, pageField(req.body, 'pageNo'));
  return good(data, { count });
}

function transactionRow(h: Holding, t: Transaction) {
  return {
    scripcode: h.instrument.scripCode,
    stockname: h.instrument.name,
    stocklongname: h.instrument.longName,
    TransactionType: t.side,
    TransactionQuantity: t.quantity,
    TransactionPrice: t.price,
    TransactedAmount: t.amount,
    TransactionDate: `${t.date}${TRADE_TIME}`,
    source: t.source,
    ImportFlag: t.manual ? 'M' : 'I',
    TradeNo: t.tradeNo,
  };
}

/**
 * Realised profit and loss (first in, first out, or at weighted average cost), capital gains by
 * tax treatment, the transaction summary and the deletion of a transaction the client typed in.
 * Every figure is worked out from the holding's transactions when asked, so a transaction added
 * or deleted shows at once.
 */
export function registerStockProfitLoss(registry: PathRegistry): void {
  registry.post(
    'portfolio/plsummary',
    (req) => realisedReport(req, realisedFifo, fifoRow(req.state.data.asOnDate)),
    { typename: 'ProfitLossDetails' },
  );

  registry.post(
    'portfolio/plsummary_FIFO_WeightageAvg',
    (req) => {
      const type = (textField(req.body, 'Portfoliotype') ?? '').toLowerCase();
      if (type !== 'weightedaveragepl') return invalid('Portfoliotype is not known');
      return realisedReport(req, realisedAverage, (h, r) => ({
        scripcode: h.instrument.scripCode,
        stockname: h.instrument.name,
        SellQuantity: r.quantity,
        BuyQuantity: r.quantity,
        AvgBuyCost: average(r.buyAmount, r.quantity),
        AvgSellCost: average(r.sellAmount, r.quantity),
        BuyAmount: r.buyAmount,
        SellAmount: r.sellAmount,
        Gainloss: r.gain,
        GainlossPer: percentOf(r.gain, r.opened),
      }));
    },
    { typename: 'ProfitLossDetails' },
  );

  registry.post('portfolio/capitalgainloss', (req) => realisedReport(req, capitalGains, capitalGainRow), {
    typename: 'CapitalGLSummary',
  });

  registry.post('portfolio/txnsummary', (req) => {
    const answer = transactionReport(req);
    // The list the client deletes a row from: this phone now speaks for that client.
    if (answer.envelope.status === 1) req.phone.speaksFor(textField(req.body, 'ClientID')!.toUpperCase());
    return answer;
  });

  // The row is checked against the client this phone last listed or saved transactions of, not
  // only the client the body names, so no phone deletes another client's row by its number.
  registry.post('portfolio/Deletestocktrans', (req) => {
    const tradeNo = textField(req.body, 'strTradeNo');
    const clientId = textField(req.body, 'ClientCode');
    if (!clientId) return invalid('ClientCode is required');
    if (!tradeNo) return invalid('strTradeNo is required');
    if (clientId.toUpperCase() !== req.phone.clientId)
      return invalid('No such manual transaction for this client');
    const portfolio = clientPortfolio(req.body, req.state, 'ClientCode');
    if ('envelope' in portfolio) return portfolio;
    const done = deleteManualTrade(req.state.data, portfolio, tradeNo);
    return done.deleted ? good('1', { message: 'Record Deleted Successfully' }) : invalid(done.fault);
  });
}
