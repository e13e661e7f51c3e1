import {
  fundMovers,
  fundNews,
  fundPerformance,
  type MoverKind,
  stockMovers,
  stockNews,
  stockPerformance,
} from '../data/market-reports.ts';
import type { ClientPortfolio, DemoData } from '../data/model.ts';
import { type Answer, good, invalid } from '../envelope.ts';
import { pageField, textField } from '../fields.ts';
import { page } from '../paging.ts';
import type { ApiRequest, PathRegistry } from '../registry.ts';
import { clientPortfolio } from '../report-query.ts';

/** The client the body names in `clientcode`, or the answer to send back instead. */
function clientOf(req: ApiRequest): ClientPortfolio | Answer {
  return clientPortfolio(req.body, req.state, 'clientcode');
}

const isAnswer = (value: ClientPortfolio | Answer): value is Answer => 'envelope' in value;

/** The movers' `type`: "gain" or "lose", in any letter case. */
function moverKind(req: ApiRequest): MoverKind | undefined {
  const type = (textField(req.body, 'type') ?? '').toLowerCase();
  return type === 'gain' || type === 'lose' ? type : undefined;
}

type Rows = (data: DemoData, portfolio: ClientPortfolio) => unknown[];

/** A paged list of the client's holdings: 20 rows a page, `count` the whole list. */
function pagedList(req: ApiRequest, rows: Rows): Answer {
  const portfolio = clientOf(req);
  if (isAnswer(portfolio)) return portfolio;
  const { data, count } = page(rows(req.state.data, portfolio), pageField(req.body, 'pageNo'));
  return good(data, { count });
}

/**
 * The market reports on the client's holdings: movers and returns are paged and carry `type`
 * (the kind of movers; the empty text for returns, yet always sent); news comes whole.
 */
export function registerMarketReports(registry: PathRegistry): void {
  const movers =
    (rows: (d: DemoData, p: ClientPortfolio, kind: MoverKind) => unknown[]) => (req: ApiRequest) => {
      const kind = moverKind(req);
      if (!kind) return invalid('type must be "gain" or "lose"');
      return pagedList(req, (d, p) => rows(d, p, kind));
    };
  registry.post('portfolio/equity/gainerslosers', movers(stockMovers));
  registry.post('portfolio/mf/gainerslosers', movers(fundMovers));

  const returns = (rows: Rows) => (req: ApiRequest) => {
    if (!('type' in req.body)) return invalid('type is required');
    return pagedList(req, rows);
  };
  registry.post('portfolio/equity/performance', returns(stockPerformance));
  registry.post('portfolio/mf/performance', returns(fundPerformance));

  const news = (rows: Rows) => (req: ApiRequest) => {
    const portfolio = clientOf(req);
    return isAnswer(portfolio) ? portfolio : good(rows(req.state.data, portfolio));
  };
  registry.post('portfolio/equity/news', news(stockNews));
  registry.post('portfolio/mf/news', news(fundNews));
}
