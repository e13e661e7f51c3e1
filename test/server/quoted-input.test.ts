// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { quote } from '../../server/envelope.ts';
import { alertBody, demoServer, holdingBody } from './helpers.ts';

/** Each message that repeats a text of the request: how to send the text, and the message with it quoted. */
const QUOTERS: [string, (sent: string) => [path: string, body: unknown], (quoted: string) => string][] = [
  [
    'an unknown typename',
    (sent) => ['portfolio/Consolidated', holdingBody('TAV1001', { typename: sent })],
    (q) => `Unknown typename: ${q}`,
  ],
  [
    'an unknown corporate action type',
    (sent) => ['portfolio/getCorporateAction', { year: '2024', type: sent, co_code: 1 }],
    (q) => `Unknown corporate action type: ${q}`,
  ],
  ['an unknown path', (sent) => [sent, {}], (q) => `No such path: ${q}`],
  [
    'the name of an over-long member',
    (sent) => ['portfolio/InsertAlert', { ...alertBody(1), [sent]: 'y'.repeat(201) }],
    (q) => `${q} is longer than 200 characters`,
  ],
];

/**
 * Exactly the longest text that is quoted whole; one more character must trigger the cut.
 */
const FORTY = 'q'.repeat(40);

describe('a message quoting what was sent', () => {
  it.each(QUOTERS)(
    'for %s quotes up to 40 characters whole and cuts a longer text',
    async (_, send, message) => {
      const { post } = demoServer();
      // The lengths are 40, 41 and 100,040: the limit itself, one past it, and far past it. Both
      // longer texts must give the same quotation.
      for (const [sent, quoted] of [
        [FORTY, FORTY],
        [`${FORTY}r`, `${FORTY}…`],
        [`${FORTY}${'r'.repeat(100_000)}`, `${FORTY}…`],
      ]) {
        const { res, json } = await post(...send(sent!));
        expect(res.status).toBeGreaterThanOrEqual(400);
        expect(json).toMatchObject({ status: 0, message: message(quoted!) });
        // The whole answer stays short, so no other member may repeat the long text either.
        expect(JSON.stringify(json).length).toBeLessThan(200);
      }
    },
  );

  it('counts a character outside the first 65,536 once and never splits it', () => {
    // This emoji takes two UTF-16 units, so 40 of them have a length of 80 and would be cut too
    // early, were length the measure. With 41, the cut falls after the fortieth whole emoji.
    expect(quote('😀'.repeat(40))).toBe('😀'.repeat(40));
    expect(quote('😀'.repeat(41))).toBe(`${'😀'.repeat(40)}…`);
    expect(quote('')).toBe('');
  });
});
