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

/** What a write reads its members as: a text (a number is taken as its text), or a flag. */
export interface MemberReads {
  texts?: readonly string[];
  /** True or false, or a number or a text for one ("1", "true"). */
  flags?: readonly string[];
}

const isListOrObject = (v: unknown) => typeof v === 'object' && v !== null;

/**
 * Why a member of the body is of a JSON type it is not read as: a list or an object, or true or
 * false where a text or a number is read. `textField` takes such a member for absent, and where
 * absent means "none" a trade sent with "other_charges": [1] would be kept without charges.
 * Absent and null are no fault: they keep their meaning.
 */
export function mistypedMember(body: Body, reads: MemberReads): string | undefined {
  const member = (name: string) => (Object.hasOwn(body, name) ? body[name] : undefined);
  const text = reads.texts?.find((name) => {
    const v = member(name);
    return isListOrObject(v) || typeof v === 'boolean';
  });
  if (text !== undefined) return `${text} must be a text or a number`;
  const flag = reads.flags?.find((name) => isListOrObject(member(name)));
  return flag === undefined ? undefined : `${flag} must be true or false`;
}

/** The field as a whole number of 1 or more (a page number); `fallback` when absent or unreadable. */
export function pageField(body: Body, name: string, fallback = 1): number {
  const v = body[name];
  // Only a number or a text: an object's own "toString" or "valueOf" member cannot be called.
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : Number.NaN;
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

/**
 * The most a rupee figure, or a client's figures taken together, may come to: ₹100 crore. A double
 * holds every paisa far beyond it, but figures are worked and summed as rupees in floating point,
 * each step off by up to half a unit in the last place. Below this bound even a sum of 10,000
 * figures (more than a client's lots, holdings or ex-dates) stays within a quarter of a paisa of the
 * exact sum, so every row and every total rounds to its exact paisa.
 */
export const LARGEST_EXACT_AMOUNT = 1_000_000_000;

/** A number text as a plain decimal: perhaps a minus, digits, perhaps a point and more digits; no exponent. */
const DECIMAL = /^(-?)(\d+(?:\.(\d+))?)$/;

export type Figure = { value: number; fault?: undefined } | { value?: undefined; fault: string };

/**
 * Why a figure's text is refused: `sizeReason` ("must be a number above 0") when it is a plain
 * decimal, and otherwise that it is not one, since "1e2", "+5" or "5,000" are wrong in form and
 * a reason about their size would send the client looking at the wrong thing.
 */
export function figureRefusal(text: string, name: string, sizeReason: string, example = '12.5'): string {
  return DECIMAL.test(text) ? `${name} ${sizeReason}` : `${name} must be a plain number, as ${example}`;
}

/**
 * A figure of a write (a trade's rate, an alert's price or change in per cent): a plain decimal
 * above `least` that is kept exactly and within what the server keeps to the paisa, with at most
 * `decimals` decimals when given (trailing zeros aside: 45.80 has two). The reason in `fault`
 * otherwise.
 */
export function figureAbove(text: string, name: string, least: number, decimals?: number): Figure {
  const m = DECIMAL.exec(text);
  if (!m || !(Number(text) > least))
    return { fault: figureRefusal(text, name, `must be a number above ${least}`) };
  const size = exactNumber(m[2]!);
  if (size === undefined) return { fault: `${name} has more digits than can be kept exactly` };
  if (decimals !== undefined && (m[3]?.replace(/0+$/, '').length ?? 0) > decimals)
    return { fault: `${name} may have at most ${decimals} decimals` };
  if (size > LARGEST_EXACT_AMOUNT) return { fault: `${name} is too large to be kept exactly` };
  // "-0" is kept as 0.
  return { value: m[1] && size !== 0 ? -size : size };
}

/** A figure above 0, as a trade's rate and an alert's price are. */
export function positiveFigure(text: string, name: string, decimals?: number): Figure {
  return figureAbove(text, name, 0, decimals);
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
  // Walked with a stack of its own, members in order, so no depth of body can exhaust the call stack.
  const pending: [value: unknown, name: string][] = [[value, name]];
  while (pending.length > 0) {
    const [v, at] = pending.pop()!;
    if (typeof v === 'string') {
      if (v.length > LONGEST_TEXT) return at;
      continue;
    }
    if (typeof v !== 'object' || v === null) continue;
    const members = Object.entries(v);
    for (let i = members.length - 1; i >= 0; i--) {
      const [key, member] = members[i]!;
      pending.push([member, at ? `${at}.${key}` : key]);
    }
  }
  return undefined;
}

/** No request of the app nests more than three levels; a body nested past this is not read. */
export const DEEPEST_BODY = 32;

/** Whether a JSON value nests objects or lists more than `limit` levels deep (`{}` is one level). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [value: unknown, depth: number][] = [[value, 1]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth > limit) return true;
    for (const member of Object.values(v)) pending.push([member, depth + 1]);
  }
  return false;
}
