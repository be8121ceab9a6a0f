import { afterEach, describe, expect, it, vi } from 'vitest';

import { decodePictures } from './pictures';

/** The test DOM has no `decode`: each test gives the pictures one. */
function decodeWith(decode: (this: HTMLImageElement) => Promise<void>): void {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    configurable: true,
    value: decode,
  });
}

describe('the pictures are decoded ahead of the pages', () => {
  afterEach(() => {
    // Removed again so that one test's recorder does not leak into the next.
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });

  it('decodes every picture of the build, one per idle moment, and a failed one stops none', async () => {
    const decoded: string[] = [];
    decodeWith(function () {
      decoded.push(this.src);
      return this.src.endsWith('#broken') ? Promise.reject(new Error('bad')) : Promise.resolve();
    });
    const idles: (() => void)[] = [];
    const done = decodePictures((run) => idles.push(run), ['/a.svg#broken', '/b.svg']);
    await vi.waitFor(() => expect(idles).toHaveLength(1));
    // One idle callback is waiting and nothing is decoded yet: the wait comes before the work.
    expect(decoded).toEqual([]);
    idles[0]!();
    await vi.waitFor(() => expect(idles).toHaveLength(2));
    idles[1]!();
    await done;
    // The first picture's rejection did not end the loop. `pathname` drops the `#broken` mark,
    // leaving `/a.svg`.
    expect(decoded.map((src) => new URL(src).pathname)).toEqual(['/a.svg', '/b.svg']);
  });

  it('has every picture of the assets folder to decode', async () => {
    const seen: string[] = [];
    decodeWith(function () {
      seen.push(this.src);
      return Promise.resolve();
    });
    await decodePictures((run) => run());
    expect(seen.length).toBeGreaterThan(30);
  });
});
