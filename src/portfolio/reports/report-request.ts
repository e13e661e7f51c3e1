/** Every member a report or scrip-list body may carry. */
export type ReportField =
  | 'typename'
  | 'ClientID'
  | 'ClientCode'
  | 'portid'
  | 'HoldingType'
  | 'fromDate'
  | 'toDate'
  | 'taxationType'
  | 'pageNo'
  | 'scripCode'
  | 'positiontype'
  | 'sortcolumn'
  | 'sortorder'
  | 'expirydate'
  | 'optiontype'
  | 'strikeprice'
  | 'Portfoliotype'
  | 'flagtype'
  | 'PortId';

export type ReportValue = string | number;
export type ReportValues = Partial<Record<ReportField, ReportValue | undefined>>;

/** A body's members in the order the server path expects them, and the values that never change. */
export interface ReportRequest {
  fields: readonly ReportField[];
  fixed?: ReportValues;
}

/** A report over a period, by scrip. */
const PERIOD_BODY = [
  'typename',
  'ClientID',
  'HoldingType',
  'fromDate',
  'toDate',
  'pageNo',
  'scripCode',
] as const;

/** Member order of the report bodies the stock pages send; other asset classes add their own. */
export const REPORT_FIELDS = {
  holding: [
    'typename',
    'ClientID',
    'HoldingType',
    'pageNo',
    'scripCode',
    'positiontype',
    'sortcolumn',
    'sortorder',
  ],
  profitLossFifo: PERIOD_BODY,
  profitLossAvg: [...PERIOD_BODY, 'Portfoliotype'],
  capitalGainLoss: [
    'typename',
    'ClientID',
    'HoldingType',
    'fromDate',
    'toDate',
    'taxationType',
    'pageNo',
    'scripCode',
  ],
  /** The capital gain/loss body of the classes that send no `taxationType`: the period body. */
  capitalGainLossUntaxed: PERIOD_BODY,
  transaction: ['ClientID', 'HoldingType', 'fromDate', 'toDate', 'scripCode', 'pageNo', 'flagtype'],
  dividend: ['ClientID', 'HoldingType', 'fromDate', 'toDate', 'scripCode', 'pageNo'],
  scripList: ['ClientID', 'HoldingType'],
  scripListByPosition: ['ClientID', 'HoldingType', 'positiontype'],
  /** The bond and preference-share lists: the client as `ClientCode`, with `portid`. */
  portfolioScripList: ['ClientCode', 'portid'],
  portfolioScripListByPosition: ['ClientCode', 'portid', 'positiontype'],
} as const satisfies Record<string, readonly ReportField[]>;

/**
 * The JSON body of a request: its members in the request's order, fixed values first and then the
 * page's own. A member whose value is absent is left out (the first request of a page has no
 * `scripCode`); the empty text is a value and is kept (after Clear, `scripCode` is "").
 */
export function reportBody(request: ReportRequest, values: ReportValues): Record<string, ReportValue> {
  const merged: ReportValues = { ...request.fixed, ...values };
  const body: Record<string, ReportValue> = {};
  for (const field of request.fields) {
    const value = merged[field];
    if (value !== undefined && value !== null) body[field] = value;
  }
  return body;
}
