/*
 * Tests hashing and checking of PINs as a round trip through one stored text. The text has four
 * parts separated by dollar signs: scheme, iteration count, salt and hash. Verification takes just
 * the PIN and that text, so the tests spoil one part at a time and expect false.
 */
import { describe, expect, it } from 'vitest';
import { hashPin, verifyPin } from '../../src/providers/pin-hash.ts';

describe('PIN hash', () => {
  it('stores salt and hash in one text, never the digits, with a new salt each time', async () => {
    const a = await hashPin('1234');
    const b = await hashPin('1234');
    expect(a).toMatch(/^pbkdf2-sha256\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(Number(a.split('$')[1])).toBeGreaterThanOrEqual(100_000);
    // Decoded from base64, the salt is 16 bytes long.
    expect(atob(a.split('$')[2])).toHaveLength(16);
    expect(a).not.toContain('1234');
    // The same PIN gives two different texts, so stored values cannot be compared directly;
    // verifyPin has to be used.
    expect(a).not.toBe(b);
    expect(await verifyPin('1234', a)).toBe(true);
    expect(await verifyPin('1234', b)).toBe(true);
  });

  it('refuses a wrong PIN and anything that is not one of our hashes', async () => {
    const stored = await hashPin('0007', 1000);
    expect(await verifyPin('0007', stored)).toBe(true);
    // The count feeds the derivation, so putting 999 where 1000 was used must fail even with the
    // right PIN.
    const [scheme, iterations, salt, hash] = stored.split('$');
    // Swaps the first base64 character, which changes the first byte but keeps the length, so the
    // refusal must come from comparing the hash.
    const flipped = `${hash.startsWith('A') ? 'B' : 'A'}${hash.slice(1)}`;
    for (const [pin, value] of [
      ['0008', stored],
      ['0007', `${scheme}$${iterations}$${salt}$${flipped}`],
      ['0007', `${scheme}$999$${salt}$${hash}`],
      ['0007', `sha1$${iterations}$${salt}$${hash}`],
      ['0007', `${scheme}$abc$${salt}$${hash}`],
      ['0007', `${scheme}$${iterations}$${salt}`],
      ['0007', `${scheme}$${iterations}$***$${hash}`],
      ['0007', '0007'],
      ['0007', ''],
      ['0007', null],
    ] as const) {
      // The value is passed as the message, so a failure names the stored text that was wrongly
      // accepted. A malformed text must give false; a throw would fail the test too.
      expect(await verifyPin(pin, value), String(value)).toBe(false);
    }
  });
});
