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
