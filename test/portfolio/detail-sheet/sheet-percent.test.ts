import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { keepPercentWhole } from '../../../src/portfolio/detail-sheet/row-detail-modal.ts';

/** The value drawn, with the part kept on one line in [brackets]. */
function drawn(value: string): string {
  const box = document.createElement('div');
  render(keepPercentWhole(value), box);
  const kept = box.querySelector('.percent');
  return kept ? box.textContent!.replace(kept.textContent!, `[${kept.textContent}]`) : box.textContent!;
}

describe('a bracketed percentage in a sheet keeps to one line', () => {
  it.each([
    ['1,234.50 (12.34 %)', '1,234.50 [(12.34 %)]'],
    ['(2.35 %)', '[(2.35 %)]'],
    ['512.50(1.234 %)', '512.50[(1.234 %)]'],
    ['-19.30(-1.00%)', '-19.30[(-1.00%)]'],
    // The brackets and the sign stay when the figure is missing.
    ['( %)', '[( %)]'],
    // Not a percentage at its end, or a long text in the brackets: drawn as it is, free to break.
    ['Sagar Fund (Growth)', 'Sagar Fund (Growth)'],
    [`12.00(${'W'.repeat(40)} %)`, `12.00(${'W'.repeat(40)} %)`],
    ['Aravali 12.5%', 'Aravali 12.5%'],
  ])('%s is drawn %s', (value, shown) => {
    expect(drawn(value)).toBe(shown);
  });
});
