/*
 * Pins down the text shown for numbers, dates and untyped values, mostly through tables of input
 * and expected output. Input that cannot be read gives the empty text and not an error, since the
 * values may come from an answer of any shape.
 */
import { describe, expect, it } from 'vitest';
import { fixed2, fixed4, formatDate, formatDateTime, shownText, upTo3 } from '../../src/framework/format.ts';

describe('decimals', () => {
  // The columns differ in decimals: fixed2 and fixed4 show exactly two and four, upTo3 at least
  // two and at most three. So 12.34567 gives 12.35, 12.346 and 12.3457. -0.001 rounds to zero at
  // two decimals and must lose its sign there, but keeps it in the other columns.
  it.each([
    // value, fixed2, upTo3, fixed4
    [null, '', '', ''],
    [undefined, '', '', ''],
    ['', '', '', ''],
    ['  ', '', '', ''],
    ['abc', '', '', ''],
    ['12abc', '', '', ''],
    [Number.NaN, '', '', ''],
    [Number.POSITIVE_INFINITY, '', '', ''],
    [{}, '', '', ''],
    [0, '0.00', '0.00', '0.0000'],
    [1234567.8, '1,234,567.80', '1,234,567.80', '1,234,567.8000'],
    ['-0.5', '-0.50', '-0.50', '-0.5000'],
    ['1,234.5', '1,234.50', '1,234.50', '1,234.5000'],
    [' 42 ', '42.00', '42.00', '42.0000'],
    [12.34567, '12.35', '12.346', '12.3457'],
    [-0.001, '0.00', '-0.001', '-0.0010'],
  ])('%j', (value, two, three, four) => {
    expect(fixed2(value)).toBe(two);
    expect(upTo3(value)).toBe(three);
    expect(fixed4(value)).toBe(four);
  });
});

describe('formatDate', () => {
  it.each([
    ['2024-03-31', 'dd/MM/yyyy', '31/03/2024'],
    ['2024-03-05', 'dd-MMM-yyyy', '05-Mar-2024'],
    ['2024-09-01T00:00:00', 'dd MMM yyyy', '01 Sep 2024'],
    ['2024-03-31T23:30:00.000', 'MMM d, y', 'Mar 31, 2024'],
    [new Date(2024, 0, 9), 'MMM d, y', 'Jan 9, 2024'],
  ] as const)('%j as %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  it('shows a zoned instant as its local calendar day', () => {
    // Literally 31 March, but 1 April in UTC and east of it.
    const text = '2024-03-31T23:30:00-05:00';
    const local = new Date(text);
    // The expectation is built from local date parts, so it holds in whichever time zone the tests
    // run.
    expect(formatDate(text, 'dd/MM/yyyy')).toBe(
      `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/${local.getFullYear()}`,
    );
  });

  it.each([null, undefined, '', 'abc', '2024-02-30', '31/03/2024', new Date(Number.NaN), 42])(
    'gives the empty text for %j',
    (value) => {
      // Impossible days are refused, not rolled over: 2024-02-30 must not turn into 1 March. A
      // bare number is not taken as a timestamp.
      expect(formatDate(value, 'dd/MM/yyyy')).toBe('');
    },
  );
});

describe('formatDateTime', () => {
  it.each([
    ['2025-06-17T15:30:00', '17/Jun/2025 15:30 PM'],
    ['2025-01-05T09:05', '05/Jan/2025 09:05 AM'],
    ['2025-01-05T00:00:00', '05/Jan/2025 00:00 AM'],
    ['2025-01-05T12:00:00', '05/Jan/2025 12:00 PM'],
    ['2025-01-05', '05/Jan/2025 00:00 AM'],
    [null, ''],
    ['tomorrow', ''],
    ['2025-01-05T25:00:00', ''],
  ] as const)('%j as %j', (value, expected) => {
    // HH stays on the 24-hour clock even beside the AM/PM marker, so half past three reads "15:30
    // PM". A date without a time counts as midnight.
    expect(formatDateTime(value, 'dd/MMM/yyyy HH:mm a')).toBe(expected);
  });
});

/** What a template result looks like to the renderer: an answer can carry one as plain JSON. */
const TEMPLATE_SHAPED = { _$litType$: 1, strings: ['<img src=x onerror=alert(1)>'], values: [] };

describe('shownText', () => {
  it.each([
    ['a text as it is', 'Asha <b>', 'Asha <b>'],
    ['a number written out', 1234.5, '1234.5'],
    ['zero', 0, '0'],
    ['a boolean', false, 'false'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object shaped like a template result', TEMPLATE_SHAPED, ''],
    ['a list', ['a', 'b'], ''],
    ['a plain object', { toString: () => 'x' }, ''],
  ])('%s', (_, value, shown) => {
    // Only strings, numbers and booleans give text. Objects give none, even with their own
    // toString, so markup in a template-shaped answer never reaches the renderer.
    expect(shownText(value)).toBe(shown);
  });
});
