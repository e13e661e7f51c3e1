/** One price alert as the alert list receives it; the edit page is handed the whole record. */
export interface AlertRecord {
  TransID?: unknown;
  ScripName?: unknown;
  HoldingType?: unknown;
  Exchange?: unknown;
  DispValueRule?: unknown;
  Value?: unknown;
  ValueType?: unknown;
  Condition?: unknown;
  CreatedDate?: unknown;
  AlertAchieved?: unknown;
  ActiveFlag?: unknown;
  LTP?: unknown;
  SMSFlg?: unknown;
  EmailFlg?: unknown;
  [field: string]: unknown;
}

/** A flag of an alert is set when it is 1, as a number or as the text "1". */
export function isFlagSet(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

export const yesNo = (set: boolean): string => (set ? 'Yes' : 'No');

/**
 * Published when an alert was saved or deleted, with the page that did it: an alert list standing
 * further down the stack loads afresh when it is shown again.
 */
export const ALERTS_CHANGED = 'alerts:changed';
