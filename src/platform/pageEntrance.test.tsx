/*
 * Checks when the parts of a page learn that they are in view. The tests render `Part` inside
 * `PageFrame`, move the frame on with animation events, fake time or a rerender, and read the text
 * that `useInView` led to: 'sliding' or 'in'. `beforeEach` gives the test DOM a `getAnimations`
 * function, because without one the frame counts as entered straight away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PageFrame, TabView, useInView } from './pageEntrance';

let builds = 0;
function Part() {
  builds++;
  return <p>{useInView() ? 'in' : 'sliding'}</p>;
}
// The frame's children come from its parent, as the navigator hands them in.
const Built = <Part />;

const frame = (animated = true) =>
  render(
    <PageFrame animated={animated} data-testid="frame">
      <div data-testid="inner">{Built}</div>
    </PageFrame>,
  );

describe('PageFrame', () => {
  beforeEach(() => {
    builds = 0;
    // The test DOM has no animations list; a browser's frame has one.
    Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
      configurable: true,
      // The frame only asks whether `getAnimations` is a function and never calls it, so an empty
      // list is enough.
      value: () => [],
    });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
    vi.useRealTimers();
  });

  it.each(['animationend', 'animationcancel'])(
    'lets its parts in on its own %s, not on one of a part, and builds no other part again',
    (type) => {
      frame();
      expect(screen.getByText('sliding')).toBeTruthy();
      // The event bubbles up to the frame's listener, which ignores it because its target is the
      // inner element.
      fireEvent(screen.getByTestId('inner'), new Event(type, { bubbles: true }));
      expect(screen.getByText('sliding')).toBeTruthy();
      fireEvent(screen.getByTestId('frame'), new Event(type, { bubbles: true }));
      expect(screen.getByText('in')).toBeTruthy();
      // One build for the first render and one when the context turns from false to true. `Built`
      // stays the same element object, so the frame's own state change adds no further build.
      expect(builds).toBe(2);
    },
  );

  it('lets its parts in at once with no entrance: none asked, motion reduced, or no animations list', () => {
    frame(false);
    expect(screen.getByText('in')).toBeTruthy();
    // Each `render` adds another tree to the document, so the old paragraph is taken out by hand;
    // `getByText` throws on two matches.
    screen.getByText('in').remove();

    const matchMedia = vi.spyOn(window, 'matchMedia').mockReturnValue({
      matches: true,
    } as MediaQueryList);
    frame();
    expect(screen.getByText('in')).toBeTruthy();
    matchMedia.mockRestore();
    screen.getByText('in').remove();

    delete (HTMLElement.prototype as { getAnimations?: unknown }).getAnimations;
    frame();
    expect(screen.getByText('in')).toBeTruthy();
  });

  it('lets its parts in when the end never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frame();
    // One millisecond short of the frame's 600 ms limit; the next step of 1 ms reaches it.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(screen.getByText('sliding')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('in')).toBeTruthy();
  });

  it('tells the parts of a tab they are in view while the page is in and the tab is the one shown', () => {
    const tabs = (shown: boolean) => (
      <PageFrame animated data-testid="frame">
        <TabView shown={shown}>{Built}</TabView>
      </PageFrame>
    );
    const { rerender } = render(tabs(true));
    expect(screen.getByText('sliding')).toBeTruthy();
    fireEvent(screen.getByTestId('frame'), new Event('animationend'));
    expect(screen.getByText('in')).toBeTruthy();
    // The page itself stays entered, but `page && shown` is now true && false, so the part reads
    // false again.
    rerender(tabs(false));
    expect(screen.getByText('sliding')).toBeTruthy();
  });
});
