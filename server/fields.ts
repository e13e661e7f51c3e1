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

/** A number text as a plain decimal: digits, perhaps a point and more digits; no sign or exponent. */
const DECIMAL = /^\d+(?:\.(\d+))?$/;

/**
 * A positive figure of a write (a trade's rate, an alert's price or per cent): a plain decimal
 * above 0 that is kept exactly and within what the server keeps to the paisa, with at most
 * `decimals` decimals when given. Undefined with the reason in `fault` otherwise.
 */
export function positiveFigure(
  text: string,
  name: string,
  decimals?: number,
): { value: number; fault?: undefined } | { value?: undefined; fault: string } {
  const m = DECIMAL.exec(text);
  if (!m || !(Number(text) > 0)) return { fault: `${name} must be a number above 0` };
  const value = exactNumber(text);
  if (value === undefined) return { fault: `${name} has more digits than can be kept exactly` };
  if (decimals !== undefined && (m[1]?.length ?? 0) > decimals)
    return { fault: `${name} may have at most ${decimals} decimals` };
  if (value > LARGEST_EXACT_AMOUNT) return { fault: `${name} is too large to be kept exactly` };
  return { value };
}

/** A company or scheme code as the searches hand it out: decimal digits only (not "0x2711" or "1e4"). */
export function codeField(body: Body, name: string): number | undefined {
  const text = textField(body, name) ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** The longest text a write keeps in a member: ample for a name or a message. */
export const LONGEST_TEXT = 200;

/** The first member of a body (at any depth) holding a text longer than `LONGEST_TEXT`. */
export function overlongMember(value: unknown, name = ''): string | undefined {
  if (typeof value === 'string') return value.length > LONGEST_TEXT ? name : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, member] of Object.entries(value)) {
    const found = overlongMember(member, name ? `${name}.${key}` : key);
    if (found !== undefined) return found;
  }
  return undefined;
}
