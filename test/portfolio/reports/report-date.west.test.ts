import { afterAll, vi } from 'vitest';
import { reportDateCases } from './report-date.cases.ts';

const before = vi.hoisted(() => {
  const tz = process.env.TZ;
  process.env.TZ = 'America/Los_Angeles';
  return tz;
});

afterAll(() => {
  if (before === undefined) delete process.env.TZ;
  else process.env.TZ = before;
});

// 03:00 UTC on 1 April is still the evening of 31 March in California.
reportDateCases({
  name: 'a zone west of UTC',
  offset: 420,
  instant: '2024-04-01T03:00:00Z',
  expected: [2023, 2024],
});
