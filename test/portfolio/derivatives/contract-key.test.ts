/*
 * Checks how splitContractKey turns a "~"-joined key into an object with one field per entry of
 * the parts list. Pieces fill the parts from left to right and surplus pieces are dropped; one
 * table pins what short, empty and absent keys give.
 */
import { describe, expect, it } from 'vitest';
import {
  FUTURES_PARTS,
  OPTIONS_PARTS,
  splitContractKey,
} from '../../../src/portfolio/derivatives/contract-key.ts';

describe('contract key', () => {
  it.each([
    ['a futures key', FUTURES_PARTS, 'NIFTY~2025-06-26', { scripCode: 'NIFTY', expirydate: '2025-06-26' }],
    [
      'an options key',
      OPTIONS_PARTS,
      'NIFTY~2025-06-26~CE~22500',
      { scripCode: 'NIFTY', expirydate: '2025-06-26', optiontype: 'CE', strikeprice: '22500' },
    ],
    [
      'a key short of parts',
      OPTIONS_PARTS,
      'NIFTY~2025-06-26',
      { scripCode: 'NIFTY', expirydate: '2025-06-26', optiontype: undefined, strikeprice: undefined },
    ],
    ['a key without "~"', FUTURES_PARTS, '500101', { scripCode: '500101', expirydate: undefined }],
    ['pieces beyond the parts', FUTURES_PARTS, 'A~B~CE~10', { scripCode: 'A', expirydate: 'B' }],
    ['empty pieces, kept as sent', FUTURES_PARTS, '~', { scripCode: '', expirydate: '' }],
    [
      'the empty key: all contracts',
      OPTIONS_PARTS,
      '',
      { scripCode: '', expirydate: '', optiontype: '', strikeprice: '' },
    ],
    ['no key at all', FUTURES_PARTS, undefined, { scripCode: '', expirydate: '' }],
  ])('splits %s', (_case, parts, key, expected) => {
    // toStrictEqual tells a field holding undefined from a missing one, so a short key must still
    // carry its unfilled parts, while '' and undefined must give ''.
    expect(splitContractKey(key, parts)).toStrictEqual(expected);
  });
});
