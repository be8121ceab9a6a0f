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

  it('tries a failed fetch again on the next preload', async () => {
    let attempts = 0;
    const Lazy = lazyComponent(async () => {
      if (++attempts === 1) throw new Error('offline');
      return Hello;
    });
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    render(<Lazy name="Siti" />);
    expect(screen.getByText('Hello Siti')).toBeTruthy();
  });
});
