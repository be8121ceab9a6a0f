/*
 * Checks which placeholder blocks BaseShimmerLoading draws for a given type or kind, and how
 * BaseShimmerHighlight turns its props into inline styles. The first group finds blocks by their
 * shared class inside one render's container; the second finds its box by the progressbar role.
 * Each test renders for itself, so their order does not matter.
 */
import { render, screen } from '@testing-library/react';

import { greyBase, palette } from '@/widget_utilities/colors';

import { BaseShimmerHighlight } from './BaseShimmerHighlight';
import { BaseShimmerLoading } from './BaseShimmerLoading';

const blocks = (c: HTMLElement) => c.querySelectorAll<HTMLElement>('.kv-shimmer-block');

describe('BaseShimmerLoading', () => {
  // Names without a branch of their own fall through to the last return, which is why
  // "circularIndicator" and "anything else" give the same card as "card".
  it.each(['card', 'single', 'list', 'circularIndicator', 'anything else', ''])(
    'type "%s" gives the three-block card',
    (type) => {
      const { container } = render(<BaseShimmerLoading type={type} />);
      const shown = blocks(container);
      expect(shown).toHaveLength(3);
      // The last class is the one that tells the blocks apart, so this fixes their order as well
      // as their kind.
      expect([...shown].map((b) => b.className.split(' ').pop())).toEqual([
        'kv-shimmer-block-main',
        'kv-shimmer-block-line1',
        'kv-shimmer-block-line2',
      ]);
    },
  );

  it('defaults to the card and accepts `kind` for `type`', () => {
    const { container: plain } = render(<BaseShimmerLoading />);
    expect(blocks(plain)).toHaveLength(3);
    // The first render is still in the document here; counting per container keeps 3 and 1 apart.
    const { container: byKind } = render(<BaseShimmerLoading kind="cardOnly" />);
    expect(blocks(byKind)).toHaveLength(1);
  });

  it('"cardOnly" gives a single block', () => {
    const { container } = render(<BaseShimmerLoading type="cardOnly" />);
    expect(blocks(container)).toHaveLength(1);
  });

  it('the blocks are the light grey of the palette', () => {
    const { container } = render(<BaseShimmerLoading type="card" />);
    for (const block of blocks(container)) expect(block.style.background).toBe(greyBase);
  });

  it('"cardBPJSLoading" gives the card picture under a pulsing veil', () => {
    const { container } = render(<BaseShimmerLoading type="cardBPJSLoading" />);
    expect(container.querySelector('img.kv-shimmer-bpjs-picture')).not.toBeNull();
    expect(container.querySelector('.kv-shimmer-bpjs-veil')).not.toBeNull();
    expect(blocks(container)).toHaveLength(0);
  });
});

describe('BaseShimmerHighlight', () => {
  it('sweeps a white highlight across the light grey base by default', () => {
    render(<BaseShimmerHighlight />);
    const box = screen.getByRole('progressbar', { name: 'Loading' });
    expect(box.style.backgroundImage).toContain(greyBase);
    expect(box.style.backgroundImage).toContain(palette.white);
  });

  it('takes other colours and a corner radius', () => {
    render(<BaseShimmerHighlight baseColor="#000000" highlightColor="#ff0000" radius={8} />);
    const box = screen.getByRole('progressbar');
    // The DOM may rewrite a hex colour as rgb(), so either spelling passes.
    expect(box.style.backgroundImage).toMatch(/rgb\(255, 0, 0\)|#ff0000/);
    // React appends px to a plain number, so 8 becomes "8px".
    expect(box.style.borderRadius).toBe('8px');
  });
});
