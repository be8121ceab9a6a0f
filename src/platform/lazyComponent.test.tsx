/*
 * Renders lazy components whose loaders resolve or throw on demand, and counts loader calls to
 * tell a fresh fetch from a reused one. Each test builds its own `Lazy`, so no loaded component or
 * failure carries over to the next.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { lazyComponent } from './lazyComponent';

const Hello = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyComponent', () => {
  it('fetches on first build: nothing drawn until the component has arrived', async () => {
    let fetched = 0;
    const Lazy = lazyComponent(async () => {
      fetched++;
      return Hello;
    });
    render(<Lazy name="Siti" />);
    // Checked before any await: the loader's promise cannot have settled yet, so only the null
    // fallback is on screen.
    expect(screen.queryByText('Hello Siti')).toBeNull();
    expect(await screen.findByText('Hello Siti')).toBeTruthy();
    render(<Lazy name="Budi" />);
    expect(await screen.findByText('Hello Budi')).toBeTruthy();
    expect(fetched).toBe(1);
  });

  it('draws a preloaded component in the same build, with no empty frame', async () => {
    const Lazy = lazyComponent(async () => Hello);
    await Lazy.preload();
    render(<Lazy name="Siti" />);
    expect(screen.getByText('Hello Siti')).toBeTruthy();
  });

  it('fetches a failed chunk once more, and again on the next preload when that fails too', async () => {
    let attempts = 0;
    const Lazy = lazyComponent(async () => {
      // Attempts 1 and 2 throw: the first preload spends both, its fetch and its one retry. The
      // rejection clears the kept promise, so the second preload starts attempt 3, which succeeds.
      if (++attempts <= 2) throw new Error('offline');
      return Hello;
    });
    await expect(Lazy.preload()).rejects.toThrow('offline');
    expect(attempts).toBe(2);
    await Lazy.preload();
    expect(attempts).toBe(3);
    render(<Lazy name="Siti" />);
    expect(screen.getByText('Hello Siti')).toBeTruthy();
  });
});
