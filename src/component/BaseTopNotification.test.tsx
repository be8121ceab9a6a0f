/*
 * Checks the slide timing of the two top banners on a fake clock, reading the frame's data-shown
 * flag rather than the movement itself. The timing block runs once for each banner through a table
 * of factories, so both are held to the same 5 s rule. The second block covers the banner with
 * icons: a retry that waits 800 ms before its callback, and a close that calls nothing. The fake
 * clock has to be in place before a banner renders, because the countdown starts when it appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { BaseTopNotification } from './BaseTopNotification';
import { BaseTopNotificationErrorAction } from './BaseTopNotificationErrorAction';

/**
 * Throws when there is no banner, so a failed lookup reads differently from a wrong flag. A banner
 * that slid out is still found, as it stays in the tree.
 */
function banner(container: HTMLElement): HTMLElement {
  const el = container.querySelector<HTMLElement>('.kv-top-notification');
  if (!el) throw new Error('no banner');
  return el;
}

/**
 * Async `act` around the async advance lets promise callbacks and React updates finish, so the
 * next check sees the settled banner.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Factories rather than elements, so that a test can rerender the same banner with another text
 * and keep its state.
 */
const variants = [
  ['BaseTopNotification', (message: string) => <BaseTopNotification message={message} />],
  [
    'BaseTopNotificationErrorAction',
    (message: string) => <BaseTopNotificationErrorAction message={message} onAction={() => {}} />,
  ],
] as const;

beforeEach(() => {
  vi.useFakeTimers();
});

describe.each(variants)('%s timing', (_name, make) => {
  it('slides in at once and starts sliding out exactly 5 s after it appeared', async () => {
    const { container } = render(make('Network down'));
    expect(banner(container).dataset.shown).toBe('true');
    expect(screen.getByText('Network down')).toBeTruthy();
    // 4999 ms and then 1 ms pin the limit at 5000 ms from both sides.
    await advance(4999);
    expect(banner(container).dataset.shown).toBe('true');
    await advance(1);
    expect(banner(container).dataset.shown).toBe('false');
    // Out of sight, but still in the tree until its caller removes it.
    expect(screen.getByText('Network down')).toBeTruthy();
  });

  it('a new text while it is shown gets its own 5 s, counted from when it came', async () => {
    const { container, rerender } = render(make('First'));
    await advance(4000);
    // The first text has 1000 ms left here. If its timer were kept, the banner would be gone long
    // before the 4999 ms check below; it leaves at 4000 + 5000 = 9000 ms.
    rerender(make('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(4999);
    expect(banner(container).dataset.shown).toBe('true');
    await advance(1);
    expect(banner(container).dataset.shown).toBe('false');
  });

  it('a new text after it slid out slides in again for its own 5 s', async () => {
    const { container, rerender } = render(make('First'));
    // 6000 ms is past the first text's limit, so the change of text finds a banner that is already
    // out.
    await advance(6000);
    expect(banner(container).dataset.shown).toBe('false');
    rerender(make('Second'));
    expect(banner(container).dataset.shown).toBe('true');
    await advance(5000);
    expect(banner(container).dataset.shown).toBe('false');
  });

  it('leaves no timer behind when removed before its 5 s are up', async () => {
    const { unmount } = render(make('Gone soon'));
    await advance(2000);
    unmount();
    // Counted before the clock moves, since a leftover timer would fire during the advance and no
    // longer show.
    expect(vi.getTimerCount()).toBe(0);
    await advance(10000);
  });
});

describe('BaseTopNotificationErrorAction icons', () => {
  it('refresh slides out at once and calls onAction 800 ms later', async () => {
    const onAction = vi.fn();
    const { container } = render(
      <BaseTopNotificationErrorAction message="Timeout" onAction={onAction} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked with no advance in between: the slide starts with the tap, and only the callback
    // waits.
    expect(banner(container).dataset.shown).toBe('false');
    await advance(799);
    expect(onAction).not.toHaveBeenCalled();
    await advance(1);
    expect(onAction).toHaveBeenCalledTimes(1);
    // Runs past the 5 s counted from mounting too, so that countdown must not bring a second call.
    await advance(10000);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('calls onAction once per tap', async () => {
    const onAction = vi.fn();
    render(<BaseTopNotificationErrorAction message="Timeout" onAction={onAction} />);
    // Looked up once and reused, because a banner that has slid out can no longer be found by
    // role.
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    await advance(100);
    fireEvent.click(retry);
    // The taps fall at 0 and 100 ms, so their calls are due at 800 and 900 ms; this advance ends
    // at exactly 900.
    await advance(800);
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('close slides out and never calls onAction', async () => {
    const onAction = vi.fn();
    const { container } = render(
      <BaseTopNotificationErrorAction message="Timeout" onAction={onAction} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(banner(container).dataset.shown).toBe('false');
    await advance(10000);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('drops a pending retry when the banner is removed during the slide-out', async () => {
    const onAction = vi.fn();
    const { unmount } = render(
      <BaseTopNotificationErrorAction message="Timeout" onAction={onAction} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Halfway through the 800 ms wait. The later advance reaches 1400 ms, well past the time the
    // call was due.
    await advance(400);
    unmount();
    await advance(1000);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('hides its off-screen controls from assistive technology', async () => {
    render(<BaseTopNotificationErrorAction message="Timeout" onAction={() => {}} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    await advance(5000);
    // Role queries skip hidden elements, so null here means hidden from assistive technology, not
    // removed from the tree.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
