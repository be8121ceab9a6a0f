/*
 * Drives the real navigator host with pages and sheets that fail, and checks that each failure is
 * drawn only where it happened. Every test starts from renderHost, which puts a dashboard page at
 * the bottom, then opens a part that fails either while its code is fetched or while it renders.
 * The fallback's "Try again" button then has to bring the part back without disturbing the page
 * below.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { lazyComponent } from './lazyComponent';
import { nav } from './navigation';
import { NavigatorHost } from './NavigatorHost';

const Hello = () => <p>Hospitals near you</p>;

/** A chunk that cannot be fetched the first `failures` times. */
function flakyChunk(failures: number) {
  let attempts = 0;
  const load = vi.fn(async () => {
    // The count goes up before the comparison: with failures = 2, calls 1 and 2 throw and call 3
    // returns the page.
    if (++attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Hello;
  });
  return { Page: lazyComponent(load), load };
}

/**
 * The condition is a function read on every render, so a test can change the outcome without
 * passing new props.
 */
function Thrower({ when }: { when: () => boolean }) {
  if (when()) throw new Error('render failed');
  return <p>Drawn again</p>;
}

function renderHost() {
  const home = vi.fn();
  // React reports every caught error on the console; the root's hook records it in the app.
  const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<NavigatorHost home={home} />);
  act(() => nav.to(() => <p>Dashboard below</p>, { name: 'dashboard' }));
  return { home, reported };
}

describe('a failing page or sheet fails in its own place', () => {
  it('a chunk that fails once is fetched once more, with no message', async () => {
    renderHost();
    const { Page, load } = flakyChunk(1);
    act(() => nav.to(() => <Page />, { name: 'chooseHospital' }));
    expect(await screen.findByText('Hospitals near you')).toBeTruthy();
    // One failure and one success: the second fetch comes from the lazy component itself, as
    // nobody pressed a button.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('a chunk that still fails shows the message; "Try again" fetches it and shows the page', async () => {
    const { home, reported } = renderHost();
    const { Page, load } = flakyChunk(2);
    act(() => nav.to(() => <Page />, { name: 'chooseHospital' }));
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('Something went wrong');
    expect(reported).toHaveBeenCalled();
    // The page below stays built and the navigator works on.
    expect(screen.getByText('Dashboard below')).toBeTruthy();
    // Here home is only a spy, so nothing navigates and the failed page stays up for the "Try
    // again" click that follows.
    fireEvent.click(within(failed).getByRole('button', { name: 'Back to Home' }));
    expect(home).toHaveBeenCalledOnce();

    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hospitals near you')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a page that throws while rendering shows the message; "Try again" builds it afresh', async () => {
    renderHost();
    let broken = true;
    act(() => nav.to(() => <Thrower when={() => broken} />, { name: 'profile' }));
    const failed = await screen.findByRole('alert');
    // Must change before the click: the retry renders the part at once, and it would throw again.
    broken = false;
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Drawn again')).toBeTruthy();
    // Back still leads to the page below.
    act(() => void nav.back());
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
  });

  it('a sheet whose content throws shows the message inside the sheet, the page stays', async () => {
    renderHost();
    let broken = true;
    act(() => void nav.openSheet(() => <Thrower when={() => broken} />));
    const failed = await screen.findByRole('alert');
    // Being inside the modal shows that the sheet's inner boundary caught the error; the one
    // around the whole sheet draws a plain dialog instead.
    expect(failed.closest('ion-modal')).not.toBeNull();
    expect(screen.getByText('Dashboard below')).toBeTruthy();
    broken = false;
    fireEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Drawn again')).toBeTruthy();
  });
});
