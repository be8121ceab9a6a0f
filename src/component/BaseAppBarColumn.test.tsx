/*
 * Tests three small shared components: the page header with its back chevron, the empty-result
 * panel and a banner that draws nothing. The header tests use the real `nav` stack, so going back
 * is judged by the number of pages left on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { nav } from '@/platform/navigation';
import { palette } from '@/widget_utilities/colors';

import { BaseAppBarColumn } from './BaseAppBarColumn';
import { BaseCustomDebugBanner } from './BaseCustomDebugBanner';
import { BaseNotFound } from './BaseNotFound';

describe('BaseAppBarColumn', () => {
  it('shows the title next to the back chevron', () => {
    render(<BaseAppBarColumn title="Profile" />);
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // The chevron must survive `hideTitle`, or the page would lose its way back.
  it('hides the title when asked', () => {
    render(<BaseAppBarColumn title="Profile" hideTitle />);
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('the chevron runs onBack when given, and does not navigate', () => {
    const onBack = vi.fn();
    // The pushes are wrapped in `act` so that React settles what they trigger before the header is
    // rendered.
    act(() => {
      nav.to(() => <p>first</p>);
      nav.to(() => <p>second</p>);
    });
    render(<BaseAppBarColumn title="Profile" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still both pages: `onBack` replaces the default navigation and does not run in addition to
    // it. The count relies on the stack being empty when the test starts.
    expect(nav.stack).toHaveLength(2);
  });

  it('the chevron goes back one page without onBack', () => {
    act(() => {
      nav.to(() => <p>first</p>);
      nav.to(() => <p>second</p>);
    });
    render(<BaseAppBarColumn title="Profile" />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(nav.stack).toHaveLength(1);
  });

  it('draws the chevron in the given colour, dark grey by default', () => {
    const { rerender } = render(<BaseAppBarColumn title="T" />);
    // Compares with the palette's text as it stands, so it holds only while that colour is written
    // the way the DOM reads it back.
    expect(screen.getByRole('button', { name: 'Back' }).style.color).toBe(palette.textDark);
    rerender(<BaseAppBarColumn title="T" iconColor="#FFFFFF" />);
    // The DOM gives a hex colour back in `rgb()` form, hence the different spelling.
    expect(screen.getByRole('button', { name: 'Back' }).style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('BaseNotFound', () => {
  it('shows the empty-result text under its picture', () => {
    const { container } = render(<BaseNotFound />);
    expect(screen.getByText('No results could be found')).toBeTruthy();
    // The picture is decorative: it precedes the text and has an empty alternative.
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBeTruthy();
    expect(picture?.getAttribute('alt')).toBe('');
    // Checks the order too: the text must be the element right after the picture.
    expect(picture?.nextElementSibling?.textContent).toBe('No results could be found');
  });
});

describe('BaseCustomDebugBanner', () => {
  it('draws nothing', () => {
    const { container } = render(<BaseCustomDebugBanner />);
    expect(container.innerHTML).toBe('');
  });
});
