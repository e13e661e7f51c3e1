import { readNumber } from '../../framework/format.ts';

/**
 * A row of something the client no longer holds, which the lists leave out: a `HoldingQuantity`
 * of 0, a text that reads as 0 (the empty text and blanks included), or false. A row without the
 * field, or with null in it, is shown: it says nothing about the holding.
 */
export function holdsNothing(row: unknown): boolean {
  const q =
    typeof row === 'object' && row !== null
      ? (row as { HoldingQuantity?: unknown }).HoldingQuantity
      : undefined;
  if (q === undefined || q === null) return false;
  if (q === false) return true;
  if (typeof q === 'string' && q.trim() === '') return true;
  return readNumber(q) === 0;
}
