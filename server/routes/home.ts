import { assetWiseSummary, overallSummary } from '../data/summary.ts';
import { good } from '../envelope.ts';
import type { PathRegistry } from '../registry.ts';
import { clientPortfolio } from '../report-query.ts';

/** The home dashboard's two queries on the bare "portfolio" path. */
export function registerHome(registry: PathRegistry): void {
  registry.post(
    'portfolio',
    (req) => {
      const p = clientPortfolio(req.body, req.state);
      return 'client' in p ? good(assetWiseSummary(p)) : p;
    },
    { typename: 'holdingsummaryassetwise' },
  );

  registry.post(
    'portfolio',
    (req) => {
      const p = clientPortfolio(req.body, req.state);
      // The totals come as the first record of a one-row list.
      return 'client' in p ? good([overallSummary(p)]) : p;
    },
    { typename: 'overallholdingsummary' },
  );
}
