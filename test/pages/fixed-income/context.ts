import { AppPage } from '../../../src/app/page-context.ts';
import { PageRegistry } from '../../../src/app/page-registry.ts';
import { page } from '../../../src/framework/page.ts';
import { pageOf } from '../../portfolio/helpers.ts';
import { makeTestContext, SIGNED_IN, type TestContext } from '../../support/context.ts';
import { good } from '../../support/fake-server.ts';

// Stand-ins for the two sheets, so a tapped row has a window to open.
@page('page-bonds-modal')
class BondsModalPage extends AppPage {}

@page('page-preference-shares-modal')
class PreferenceSharesModalPage extends AppPage {}

/** One row of any of the four reports: each reads its own members. */
export const reportRow = (i: number) => ({
  stockname: `Scrip ${i}`,
  Stockname: `Scrip ${i}`,
  AsOnDate: '2024-06-10T15:30:00',
  HoldingQuantity: i,
  MarketValue: 987.5 * i,
  sellquantity: 1500,
  SellQuantity: 1500,
  RealizedGainLoss: i % 2 ? -12.5 : 40,
  RealizedGainLoss_perc: i % 2 ? -0.01 : 0,
  Gainloss: 10,
  GainlossPer: 1,
  SellAmount: 2000,
  BuyAmount: 1500,
  ShortTerm: i % 2 ? -5 : 0,
  LongTerm: 1234.5,
  TransactionQuantity: 10,
  TransactedAmount: 10250,
  ImportFlag: 'M',
});

export const REPORT_PATHS = [
  'portfolio/Consolidated',
  'portfolio/plsummary',
  'portfolio/plsummary_FIFO_WeightageAvg',
  'portfolio/capitalgainloss',
  'portfolio/txnsummary',
];

/**
 * A signed-in context whose registry has both sheets, whose scrip list `listPath` answers
 * `list`, and whose reports answer 45 rows of `reportRow` 20 to a page.
 */
export function fixedIncomeContext(listPath: string, list: unknown[]): TestContext {
  const registry = new PageRegistry({
    '../pages/portfolio_pages/BONDS_Pages/bonds-modal/bonds-modal.ts': async () => ({ BondsModalPage }),
    '../pages/portfolio_pages/PFS_Pages/preference-shares-modal/preference-shares-modal.ts': async () => ({
      PreferenceSharesModalPage,
    }),
  });
  const t = makeTestContext({ storage: SIGNED_IN, registry });
  t.server.on(listPath, good(list));
  for (const path of REPORT_PATHS)
    t.server.on(path, (b: { pageNo: number }) => pageOf(reportRow, b.pageNo, 45));
  return t;
}
