import { contractFilter, contractKeyOf, isDerivative } from '../data/contracts.ts';
import { positionFigures } from '../data/figures.ts';
import type { Holding } from '../data/model.ts';
import { capitalGains, realisedFifo } from '../data/realised.ts';
import { type Answer, good, invalid } from '../envelope.ts';
import { type Body, pageField, textField } from '../fields.ts';
import { byName, classValueOf, holdingFigures } from '../holding-rows.ts';
import { page } from '../paging.ts';
import type { ApiRequest, PathRegistry } from '../registry.ts';
import { isScope, type ReportScope, reportScope } from '../report-query.ts';
import { capitalGainRow, fifoRow, realisedReport, transactionReport } from './stock-pl.ts';

/**
 * The paths of the four derivative classes (equity and currency futures and options). Their
 * scrip lists hand out contract keys, and every report narrows by the key's parts as the body
 * carries them; a part no contract has answers no rows.
 */

/** "" every position, "O" open, "P" long, "N" short, "Z" closed (squared off). */
function byPosition(body: Body): (h: Holding) => boolean {
  const type = (textField(body, 'positiontype') ?? '').toUpperCase();
  const quantity = (h: Holding) => positionFigures(h).quantity;
  switch (type) {
    case 'O':
      return (h) => quantity(h) !== 0;
    case 'P':
      return (h) => quantity(h) > 0;
    case 'N':
      return (h) => quantity(h) < 0;
    case 'Z':
      return (h) => quantity(h) === 0;
    default:
      return () => true;
  }
}

/** The scope of a derivative report; other classes are not served here. */
function derivativeScope(req: ApiRequest): ReportScope | Answer {
  const scope = reportScope(req);
  if (isScope(scope) && !isDerivative(scope.assetClass))
    return invalid('HoldingType is not a derivative class');
  return scope;
}

/** A report served for the derivative classes only. */
function derivativesOnly(report: (req: ApiRequest) => Answer): (req: ApiRequest) => Answer {
  return (req) => {
    const scope = derivativeScope(req);
    return isScope(scope) ? report(req) : scope;
  };
}

/** One row per contract, by name, 20 to a page; a squared-off position has no market value. */
function holdingReport(req: ApiRequest): Answer {
  const scope = derivativeScope(req);
  if (!isScope(scope)) return scope;
  const classValue = classValueOf(scope);
  const descending = (textField(req.body, 'sortorder') ?? '').toLowerCase() === 'desc';
  const rows = scope.holdings
    .filter(contractFilter(req.body))
    .filter(byPosition(req.body))
    .sort((a, b) => (descending ? byName(b, a) : byName(a, b)))
    .map((h) => {
      const figures = holdingFigures(h, classValue);
      return {
        scripcode: contractKeyOf(h),
        stockname: h.instrument.name,
        AsOnDate: req.state.data.asOnDate,
        ...figures,
        MarketValue: figures.HoldingQuantity !== 0 ? figures.MarketValue : null,
      };
    });
  const { data, count } = page(rows, pageField(req.body, 'pageNo'));
  return good(data, { count });
}

export function registerDerivatives(registry: PathRegistry): void {
  registry.post('portfolio/GetAllSctocksByPsitionType', (req) => {
    if (textField(req.body, 'PortId') !== '1') return invalid('PortId is not known');
    const scope = derivativeScope({ ...req, body: { ...req.body, scripCode: '' } });
    if (!isScope(scope)) return scope;
    const items = scope.holdings
      .filter(byPosition(req.body))
      .sort(byName)
      .map((h) => ({ scripcode: contractKeyOf(h), stockname: h.instrument.name }));
    return good(items);
  });

  // The first page, and the later pages on the paths the app asks them from.
  for (const path of ['portfolio/ConsolidatedOptions_V1', 'portfolio/ConsolidatedOptions', 'portfolio']) {
    registry.post(path, holdingReport, { typename: 'holdingdetails' });
  }

  registry.post(
    'portfolio/plsummary_V1',
    derivativesOnly((req) =>
      realisedReport(req, realisedFifo, fifoRow(req.state.data.asOnDate), contractFilter(req.body)),
    ),
    { typename: 'ProfitLossDetails' },
  );

  registry.post(
    'portfolio/capitalgainloss_V1',
    derivativesOnly((req) => realisedReport(req, capitalGains, capitalGainRow, contractFilter(req.body))),
    { typename: 'CapitalGLSummary' },
  );

  registry.post(
    'portfolio/txnsummary_V1',
    derivativesOnly((req) => transactionReport(req, contractFilter(req.body))),
  );
}
