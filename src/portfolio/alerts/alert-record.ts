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

/** A box of the edit page: ticked by a set flag, or by the true its tick left there. */
export function isTickedFlag(flag: unknown): boolean {
  return typeof flag === 'boolean' ? flag : isFlagSet(flag);
}

/**
 * The alert list's "Active :": an alert that has fired, or that the client switched off (the
 * edit page's Active box unticked), is not active.
 */
export function isAlertActive(record: { AlertAchieved?: unknown; ActiveFlag?: unknown }): boolean {
  return !isFlagSet(record.AlertAchieved) && isTickedFlag(record.ActiveFlag);
}

/**
 * Published when an alert was saved or deleted, with the page that did it: an alert list standing
 * further down the stack loads afresh when it is shown again.
 */
export const ALERTS_CHANGED = 'alerts:changed';
