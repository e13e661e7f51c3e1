// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The browser checks cannot judge contrast inside the pages' nested shadow roots, so the colour
// tokens are held to it here: figures and muted text on every light surface rows sit on.
const css = readFileSync(new URL('../../src/styles/global.css', import.meta.url), 'utf8');
const token = (name: string) => {
  const m = new RegExp(`--${name}:\\s*(#[0-9a-f]{6})`, 'i').exec(css);
  if (!m) throw new Error(`no --${name} in global.css`);
  return m[1]!;
};

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

// The surface, a tapped row, the header row and the page behind the cards.
const SURFACES = ['#ffffff', '#f2f5fb', '#eef2f9', token('tv-bg')];

describe('text colours are readable on every light surface', () => {
  it.each(['tv-up', 'tv-down', 'tv-text', 'tv-text-muted'])('--%s has at least 4.5:1', (name) => {
    for (const surface of SURFACES) expect(contrast(token(name), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('white text on the loss colour (the Delete buttons) has at least 4.5:1', () => {
    expect(contrast('#ffffff', token('tv-down'))).toBeGreaterThanOrEqual(4.5);
  });
});
