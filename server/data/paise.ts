/**
 * Money in whole paise. Every amount the server keeps or sends is an integer number of paise,
 * worked out exactly, so the parts of a figure always add back to it: a trade's amount is
 * rounded once, and whatever is split out of it later (a lot closed in part, a sector's share of
 * a fund) is taken with `shareOf`, the last part taking what is left.
 */

/** Prices and fund units carry at most four decimals (a NAV, a currency premium, a unit count). */
const SCALE = 10_000;
/** A quantity × price product of ten-thousandths is in 1/SCALE² rupees: this many make a paisa. */
const PRODUCT_PER_PAISA = (SCALE * SCALE) / 100;

/** A quantity or price (at most four decimals) as whole ten-thousandths. */
export const toUnits = (x: number) => Math.round(x * SCALE);

/** Whole ten-thousandths back as the quantity or price. */
export const fromUnits = (units: number) => units / SCALE;

/** Rupees (kept to the paisa) as whole paise. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/** Whole paise as rupees: the nearest double to the two-decimal figure, as it is sent. */
export function toRupees(paise: number): number {
  return paise / 100;
}

/** `n / d` rounded to the nearest integer, a half away from zero; `d` above 0. */
function divideRounded(n: bigint, d: bigint): bigint {
  const q = (2n * (n < 0n ? -n : n) + d) / (2n * d);
  return n < 0n ? -q : q;
}

/**
 * `a × b / d` rounded to the nearest integer, a half away from zero, exactly: in doubles while
 * the product is an integer they hold exactly (it always is within the client bound), in BigInt
 * beyond. `a`, `b` and `d` are integers, `d` above 0.
 */
export function mulDivRounded(a: number, b: number, d: number): number {
  const n = a * b;
  if (Number.isSafeInteger(n) && Number.isSafeInteger(2 * Math.abs(n) + d)) {
    const m = Math.abs(n);
    let q = Math.floor(m / d);
    let r = m - q * d;
    // The quotient of doubles can be one off; the remainder puts it right.
    if (r < 0) {
      q -= 1;
      r += d;
    } else if (r >= d) {
      q += 1;
      r -= d;
    }
    if (2 * r >= d) q += 1;
    return n < 0 ? -q : q;
  }
  return Number(divideRounded(BigInt(a) * BigInt(b), BigInt(d)));
}

/** quantity × price in whole paise, rounded once, exactly. */
export function productPaise(quantity: number, price: number): number {
  return mulDivRounded(toUnits(quantity), toUnits(price), PRODUCT_PER_PAISA);
}

/**
 * What a trade comes to in paise: quantity × rate rounded to the paisa, plus the charges of a buy
 * or less those of a sale.
 */
function tradePaise(quantity: number, price: number, side: 'Buy' | 'Sell', charges = 0): number {
  const gross = productPaise(quantity, price);
  const c = toPaise(charges);
  return side === 'Buy' ? gross + c : gross - c;
}

/** A trade's amount in rupees, as it is kept and sent. */
export function tradeAmount(quantity: number, price: number, side: 'Buy' | 'Sell', charges = 0): number {
  return toRupees(tradePaise(quantity, price, side, charges));
}

/**
 * The share of `amount` paise that `part` of `whole` carries (integers, `whole` above 0), rounded
 * to the paisa by the one rule, a half away from zero. The part that is the whole takes all of
 * the amount, so a running remainder split this way always adds back to it.
 */
export function shareOf(amount: number, part: number, whole: number): number {
  if (part >= whole) return amount;
  if (part <= 0) return 0;
  return mulDivRounded(amount, part, whole);
}

/** Rupee figures kept to the paisa, added as whole paise. */
export function sumPaise(values: Iterable<number>): number {
  let paise = 0;
  for (const v of values) paise += toPaise(v);
  return paise;
}

/** Rupee figures kept to the paisa, added exactly: the sum in rupees. */
export function addRupees(values: Iterable<number>): number {
  return toRupees(sumPaise(values));
}

/**
 * `total` paise split over `weights` by the largest remainder: each part the floor of its share,
 * and the paise left over to the parts with the largest fractions (the earlier on a tie). The
 * parts always add back to the total. Weights are above or at 0, with a positive sum.
 */
export function splitPaise(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (weights.length === 0 || !(sum > 0)) return weights.map(() => 0);
  const sign = total < 0 ? -1 : 1;
  const whole = Math.abs(total);
  const exact = weights.map((w) => (whole * w) / sum);
  const parts = exact.map(Math.floor);
  let left = whole - parts.reduce((a, b) => a + b, 0);
  const order = exact
    .map((x, i) => ({ i, frac: x - Math.floor(x) }))
    .sort((a, b) => b.frac - a.frac || a.i - b.i);
  for (const { i } of order) {
    if (left <= 0) break;
    parts[i]! += 1;
    left -= 1;
  }
  return parts.map((p) => sign * p);
}
