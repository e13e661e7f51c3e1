import { shownText } from '../framework/format.ts';
/** The one answer shape of every portfolio server path. */
export interface ApiEnvelope<T = unknown> {
  code?: number | string;
  status?: number | string;
  data?: T;
  count?: number | string;
  message?: string;
}

export type TableName = 'Table' | 'Table1' | 'Table2' | 'Table3';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `code` 200 and `status` 1, compared by numeric value; an absent or empty answer is not good. */
export function isGood(answer: unknown): answer is ApiEnvelope {
  if (!isRecord(answer)) return false;
  if (answer.code === undefined || answer.code === null || answer.code === '') return false;
  if (answer.status === undefined || answer.status === null || answer.status === '') return false;
  return Number(answer.code) === 200 && Number(answer.status) === 1;
}

/** Good, and `data` is present (not null or absent). */
export function isGoodWithData(answer: unknown): answer is ApiEnvelope {
  return isGood(answer) && answer.data !== null && answer.data !== undefined;
}

/** `data` as rows: an array of records, else no rows. */
export function rowsOf<T = Record<string, unknown>>(answer: unknown): T[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isRecord) as T[];
}

/** `data.Table` .. `data.Table3` as rows; missing or of another type reads as no rows. */
export function tableOf<T = Record<string, unknown>>(answer: unknown, table: TableName = 'Table'): T[] {
  if (!isRecord(answer) || !isRecord(answer.data)) return [];
  const rows = answer.data[table];
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : [];
}

/** `data[0]` when `data` is an array whose first entry is a record. */
export function firstRecordOf<T = Record<string, unknown>>(answer: unknown): T | undefined {
  const rows = isRecord(answer) && Array.isArray(answer.data) ? answer.data : [];
  return isRecord(rows[0]) ? (rows[0] as T) : undefined;
}

/** `count` as a number (its text counts the same); absent or unreadable is 0. */
export function countOf(answer: unknown): number {
  if (!isRecord(answer)) return 0;
  const n = Number(answer.count);
  return Number.isFinite(n) ? n : 0;
}

/** `message` as text; absent reads as the empty text. */
export function messageOf(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const m = answer.message;
  return shownText(m);
}
