/*
 * Checks that the icon element draws the path registered under its name, exposes a label to screen
 * readers when given one, and draws nothing for an unknown name.
 */
import { describe, expect, it } from 'vitest';
import { ICONS, type TvIcon } from '../../src/framework/icons.ts';

/**
 * Waits for updateComplete because the shadow root is filled asynchronously, after the element is
 * attached.
 */
async function icon(name: string, label = ''): Promise<TvIcon> {
  const el = document.createElement('tv-icon') as TvIcon;
  el.name = name;
  el.label = label;
  document.body.append(el);
  await el.updateComplete;
  return el;
}

describe('tv-icon', () => {
  it('draws every named icon, hidden from screen readers unless labelled', async () => {
    for (const name of Object.keys(ICONS)) {
      const svg = (await icon(name)).shadowRoot?.querySelector('svg');
      expect(svg?.querySelector('path')?.getAttribute('d'), name).toBe(ICONS[name as keyof typeof ICONS]);
      expect(svg?.getAttribute('aria-hidden')).toBe('true');
    }
    const labelled = (await icon('close', 'Close')).shadowRoot?.querySelector('svg');
    expect(labelled?.getAttribute('role')).toBe('img');
    expect(labelled?.getAttribute('aria-label')).toBe('Close');
  });

  // "toString" and "__proto__" are reachable on any plain object by inheritance, so a bare lookup
  // would find something for them.
  it.each(['no-such-icon', '', 'toString', '__proto__'])('draws nothing for %j', async (name) => {
    expect((await icon(name)).shadowRoot?.querySelector('svg')).toBeNull();
  });
});
