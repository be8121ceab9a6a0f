/*
 * Tests the dash count for a width and the way that width reaches a rendered line. A fake
 * ResizeObserver replaces the global one and the test fires it by hand through `report`. The
 * component's module creates its observer once, with the first line mounted, so the stub has to be
 * in place before any line is rendered here.
 */
import { act, render } from '@testing-library/react';

import { BaseDottedLine, dottedLineDashCount } from './BaseDottedLine';

/** Stands in for the browser's observer: the test says when layout has given the lines a width. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    // The component creates the observer itself; this static field is how the test gets hold of
    // it.
    FakeResizeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.add(el);
  }
  unobserve(el: Element) {
    this.observed.delete(el);
  }
  disconnect() {
    this.observed.clear();
  }
  /** One delivery for all the lines, as the browser makes after a layout. */
  report(widths: number[]) {
    // A Set keeps insertion order, so widths[0] goes to the line observed first.
    const entries = [...this.observed].map(
      (target, i) => ({ target, contentRect: { width: widths[i] } }) as ResizeObserverEntry,
    );
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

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

  it('takes its width from the layout the browser makes anyway, never forcing one while a page is built', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Spied on before rendering, so a measuring call made during mount would be counted.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container, unmount } = render(
      <>
        <BaseDottedLine />
        <BaseDottedLine />
      </>,
    );
    expect(measure).not.toHaveBeenCalled();
    const observer = FakeResizeObserver.last!;
    const [first, second] = container.querySelectorAll('.kv-dotted-line');
    act(() => observer.report([100, 355]));
    expect(first.querySelectorAll('.kv-dotted-line-dash')).toHaveLength(10);
    expect(second.querySelectorAll('.kv-dotted-line-dash')).toHaveLength(35);
    // 42 gives floor(4.2) = 4 dashes; 355 is repeated because `report` needs a width for each
    // observed line.
    act(() => observer.report([42, 355]));
    expect(first.querySelectorAll('.kv-dotted-line-dash')).toHaveLength(4);
    unmount();
    // Unmounting runs each line's effect cleanup, which must unobserve its element on the shared
    // observer.
    expect(observer.observed.size).toBe(0);
    measure.mockRestore();
    vi.unstubAllGlobals();
  });
});
