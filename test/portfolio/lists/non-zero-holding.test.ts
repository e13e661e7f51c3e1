/*
 * Checks which quantities holdsNothing counts as an empty holding: zero, blank text and false do,
 * while null and a missing quantity do not.
 */
import { expect, it } from 'vitest';
import { holdsNothing } from '../../../src/portfolio/lists/non-zero-holding.ts';

it.each([
  [0, true],
  ['0', true],
  ['0.00', true],
  ['', true],
  [' ', true],
  [false, true],
  [5, false],
  ['12', false],
  [true, false],
  [null, false],
  [undefined, false],
])('a holding quantity of %j means nothing is held: %s', (q, hidden) => {
  // The undefined row passes an object without the key, so a truly absent member is tested.
  expect(holdsNothing(q === undefined ? {} : { HoldingQuantity: q })).toBe(hidden);
});
