import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

const palette = readFileSync('src/theme/palette.css', 'utf8');
const value = (name: string) => palette.match(new RegExp(`--kv-${name}:\\s*(#[0-9a-f]{6});`))?.[1];

/** WCAG's contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the palette', () => {
  // The tab bar's labels, the empty tabs' texts, the home page's links and "Emergency", the
  // version line: small text on white, which needs 4.5:1 to be read.
  it.each(['primary-text', 'red-text', 'label-text', 'hint-text'])(
    '--kv-%s on white reaches 4.5:1',
    (name) => {
      const colour = value(name);
      expect(colour).toBeDefined();
      expect(contrast(colour!, value('white')!)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('measures contrast as WCAG does', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrast('#28a745', '#ffffff')).toBeCloseTo(3.13, 2);
  });
});
