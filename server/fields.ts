/** Reading request bodies: the app sends texts, but a number where a text belongs is taken too. */

export type Body = Record<string, unknown>;

export function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field as trimmed text; undefined when absent, null or not a text or number. */
export function textField(body: Body, name: string): string | undefined {
  const v = body[name];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** The field as a whole number of 1 or more (a page number); `fallback` when absent or unreadable. */
export function pageField(body: Body, name: string, fallback = 1): number {
  const n = Number(body[name]);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** Digits a double holds exactly: a number text with more would be stored as another number. */
const EXACT_DIGITS = 15;

/**
 * A plain decimal text ("250.50") as the number it names, when that number is finite and keeps
 * every digit of the text; undefined otherwise ("1" and 400 zeros, twenty nines).
 */
export function exactNumber(text: string): number | undefined {
  const m = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) return undefined;
  const digits = `${m[1]}${m[2] ?? ''}`.replace(/^0+/, '').replace(/0+$/, '');
  if (digits.length > EXACT_DIGITS) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Rupee figures are kept to the paisa: beyond this a sum in paise is no longer exact. */
export const LARGEST_EXACT_AMOUNT = Number.MAX_SAFE_INTEGER / 100;
