import { describe, expect, it } from 'vitest';
import { financialYearRange, ReportDate } from '../../../src/portfolio/reports/report-dates.ts';

/**
 * Cases that must hold in any time zone; each zone's file sets TZ first and names an instant that
 * falls on a different calendar day there than in UTC.
 */
export function reportDateCases(zone: {
  name: string;
  /** Minutes behind UTC on 1 April 2024 (Date#getTimezoneOffset). */
  offset: number;
  /** An instant whose local day differs from its UTC day, and the range expected from it. */
  instant: string;
  expected: [number, number];
}) {
  describe(`report dates in ${zone.name}`, () => {
    it('runs in that zone', () => {
      expect(new Date(2024, 3, 1).getTimezoneOffset()).toBe(zone.offset);
    });

    it.each([
      ['2024-04-01', '01/Apr/2024'],
      ['2024-03-31', '31/Mar/2024'],
      ['2025-01-09', '09/Jan/2025'],
      ['2024-12-31', '31/Dec/2024'],
      ['', ''],
      ['01/04/2024', ''],
    ])('a picked %j is sent as %j', (picked, sent) => {
      expect(ReportDate.fromPicker(picked)).toBe(sent);
    });

    it('shows a date from an answer as the day it names', () => {
      expect(ReportDate.shown('2024-04-01T00:00:00')).toBe('01/Apr/2024');
      expect(ReportDate.shown('2024-04-01')).toBe('01/Apr/2024');
      expect(ReportDate.shown(null)).toBe('');
    });

    it.each([
      ['31 March', new Date(2024, 2, 31, 23, 59), 2023],
      ['1 April', new Date(2024, 3, 1, 0, 0), 2024],
      ['15 January', new Date(2024, 0, 15, 12, 0), 2023],
      ['31 December', new Date(2024, 11, 31, 23, 59), 2024],
    ])('the financial year of %s', (_day, today, first) => {
      expect(financialYearRange(today)).toEqual({
        firstYear: first,
        secondYear: first + 1,
        startFormDate: `01/Apr/${first}`,
        endFormDate: `31/Mar/${first + 1}`,
        startDate: `${first}-04-01`,
        endDate: `${first + 1}-03-31`,
      });
    });

    it("takes today's date on the phone, not in UTC", () => {
      const range = financialYearRange(new Date(zone.instant));
      expect([range.firstYear, range.secondYear]).toEqual(zone.expected);
    });
  });
}
