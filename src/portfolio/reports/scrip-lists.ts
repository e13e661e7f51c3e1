import type { ScripListSource } from './asset-report.ts';
import { REPORT_FIELDS } from './report-request.ts';

/** The client's stocks for the filter cards of the dated stock reports, in `data.Table`. */
export const STOCK_SCRIP_LIST: ScripListSource = {
  path: 'portfolio/stocksbyuserid',
  request: { fields: REPORT_FIELDS.scripList, fixed: { HoldingType: 'equity' } },
  rowsIn: 'Table',
};
