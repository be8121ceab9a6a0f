/*
 * Drives the dialog from its real trigger: a reply goes through responseHttpCode, which calls the
 * registered handler and throws. Some cases read nav.overlays directly, while those that press
 * buttons or look for text render NavigatorHost first. The sign-in kept in a fake secure store
 * shows whether an answer signed the patient out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { UnauthorisedException } from '@/core/exceptions';
import { responseHttpCode, setUnauthorisedHandler } from '@/core/responseHttpCode';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { FakeSecureStore, secureStore } from '@/platform/secureStore';

import { showUnauthorisedDialog } from './unauthorisedDialog';

/**
 * The HTTP status is 200; the 401 sits in the body's metadata, and that code is what counts here.
 */
const unauthorised = { status: 200, data: { metadata: { code: 401, message: 'Token expired' } } };

let store: FakeSecureStore;

// A fresh store is filled before each test, so a sign-out in one case cannot empty the sign-in
// another relies on.
beforeEach(async () => {
  store = new FakeSecureStore();
  secureStore.use(store);
  await store.write('auth_token', JSON.stringify({ tokenKey: 'tok', personKey: 12345 }));
  await store.write('authPatientInfo', JSON.stringify({ PersonKey: '12345', Nama: 'Ani' }));
  setUnauthorisedHandler(showUnauthorisedDialog);
});
// The handler is module-wide state, so a no-op takes its place once a test ends.
afterEach(() => setUnauthorisedHandler(() => {}));

/**
 * The exception is caught inside act, so the state changes made by the handler are flushed and the
 * test goes on after the throw.
 */
function reply401() {
  act(() => {
    expect(() => responseHttpCode(unauthorised)).toThrow(UnauthorisedException);
  });
}

describe('the "Unauthorised" dialog of a code 401 reply', () => {
  it('opens at once, and a burst of replies shows one dialog until it is answered', () => {
    reply401();
    expect(nav.overlays).toHaveLength(1);
    expect(nav.overlays[0].kind).toBe('dialog');
    expect(nav.overlays[0].dismissible).toBe(false);
    reply401();
    reply401();
    expect(nav.overlays).toHaveLength(1);
    // Closing the overlay counts as an answer, so the next 401 must be able to open a dialog
    // again.
    act(() => nav.closeAllOverlays());
    reply401();
    expect(nav.overlays).toHaveLength(1);
  });

  it('back keeps it open', async () => {
    render(<NavigatorHost />);
    // Two pages are stacked so that back would have one to pop; an unchanged stack shows that the
    // dialog absorbed it.
    nav.to(() => null, { name: 'dashboard' });
    nav.to(() => null, { name: 'searchDoctor' });
    reply401();
    await screen.findByRole('dialog');
    act(() => {
      nav.back();
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard', 'searchDoctor']);
  });

  it('shows its title, message and both buttons', async () => {
    render(<NavigatorHost />);
    reply401();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Unauthorised');
    expect(dialog.textContent).toContain('Please log in again to continue using this app');
    expect(await screen.findByRole('button', { name: 'OK' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('"OK" signs out and closes the dialog', async () => {
    render(<NavigatorHost />);
    reply401();
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Clearing the store is asynchronous and may end after the dialog has gone, so it gets its own
    // wait.
    await waitFor(() => {
      expect(store.data.has('auth_token')).toBe(false);
      expect(store.data.has('authPatientInfo')).toBe(false);
    });
    expect(nav.overlays).toHaveLength(0);
  });

  it('"Close" only closes it: the stored sign-in stays', async () => {
    render(<NavigatorHost />);
    reply401();
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both entries are checked, since "OK" removes both and "Close" must touch neither.
    expect(store.data.has('auth_token')).toBe(true);
    expect(store.data.has('authPatientInfo')).toBe(true);
  });

  it('a tap outside does not close it', async () => {
    render(<NavigatorHost />);
    reply401();
    const dialog = await screen.findByRole('dialog');
    // The click lands on the element around the dialog, which stands for the area outside it.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(nav.overlays).toHaveLength(1);
  });
});
