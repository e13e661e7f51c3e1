import { portfolioOf } from '../data/generate.ts';
import { assetWiseSummary, overallSummary } from '../data/summary.ts';
import { good, invalid, refused } from '../envelope.ts';
import { textField } from '../fields.ts';
import type { ApiRequest, PathRegistry } from '../registry.ts';

function portfolioFor({ body, state }: ApiRequest) {
  const clientId = textField(body, 'ClientID');
  if (!clientId) return invalid('ClientID is required');
  return portfolioOf(state.data, clientId) ?? refused('No portfolio found for this client');
}

/** The home dashboard's two queries on the bare "portfolio" path. */
export function registerHome(registry: PathRegistry): void {
  registry.post(
    'portfolio',
    (req) => {
      const p = portfolioFor(req);
      return 'client' in p ? good(assetWiseSummary(p)) : p;
    },
    { typename: 'holdingsummaryassetwise' },
  );

  registry.post(
    'portfolio',
    (req) => {
      const p = portfolioFor(req);
      // The totals come as the first record of a one-row list.
      return 'client' in p ? good([overallSummary(p)]) : p;
    },
    { typename: 'overallholdingsummary' },
  );
}
