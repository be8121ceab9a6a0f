import { render } from '@testing-library/react';

import { BaseDottedLine, dottedLineDashCount } from './BaseDottedLine';

describe('BaseDottedLine', () => {
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [100, 10],
    [355, 35],
  ])('a width of %s gives %s dashes', (width, count) => {
    expect(dottedLineDashCount(width)).toBe(count);
  });

  it('draws its dashes for the width it is given', () => {
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 100 } as DOMRect);
    const { container } = render(<BaseDottedLine />);
    expect(container.querySelectorAll('.kv-dotted-line-dash')).toHaveLength(10);
    spy.mockRestore();
  });
});
