/*
 * Runs the shared report-date cases with the process set to Asia/Kolkata, where the local day can
 * be ahead of the UTC day.
 */
import { afterAll, vi } from 'vitest';
import { reportDateCases } from './report-date.cases.ts';

/**
 * Hoisted above the imports, so the zone is in place before any imported module can work with
 * dates.
 */
const before = vi.hoisted(() => {
  const tz = process.env.TZ;
  process.env.TZ = 'Asia/Kolkata';
  return tz;
});

afterAll(() => {
  // Assigning undefined would store the text "undefined", so a TZ that was not set is deleted
  // instead.
  if (before === undefined) delete process.env.TZ;
  else process.env.TZ = before;
});

// 20:00 UTC on 31 March is already 1 April in India.
reportDateCases({
  name: 'a zone east of UTC',
  offset: -330,
  instant: '2024-03-31T20:00:00Z',
  expected: [2024, 2025],
});
