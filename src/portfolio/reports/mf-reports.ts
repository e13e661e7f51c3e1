import type { ScripListSource } from './asset-report.ts';
import { REPORT_FIELDS } from './report-request.ts';

/** What every fund request says it is about. */
export const MF_HOLDING_TYPE = { HoldingType: 'mutualfund' } as const;

/** The registry name of the fund detail sheet. */
export const MF_SHEET = 'MfModalPage';

/** The client's schemes for the filter cards of the dated fund reports, in `data.Table`. */
export const MF_SCHEME_LIST: ScripListSource = {
  path: 'portfolio/stocksbyuserid_MF',
  request: { fields: REPORT_FIELDS.scripList, fixed: MF_HOLDING_TYPE },
  rowsIn: 'Table',
  codeField: 'ScripCode',
};

/** The scheme select's first option. */
export const ALL_SCHEMES = 'All Schemes';
