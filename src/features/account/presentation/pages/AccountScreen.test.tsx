/*
 * Drives the account menu and the help page against fake services, checking what lands in the
 * navigator, the controller registry and the secure store. For the menu, openAccount seeds the
 * store, pushes a page named "dashboard", renders, then runs getMenuList by hand, because the
 * screen never starts that load itself. Tests then tap a row and read nav.stack for pushed pages,
 * nav.overlays for sheets, and records() for the sign-in data. The help tests need none of this
 * and render HelpsScreen directly with an address.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  AccountController,
  LOGOUT_QUESTION,
} from '@/features/account/presentation/manager/AccountController';
import { AccountProfileController } from '@/features/account/presentation/manager/AccountProfileController';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { fakes } from '@/test/setup';
import { freshServices } from '@/test/testServices';

import { AccountScreen } from './AccountScreen';
import { helpSandbox, HelpsScreen } from './HelpsScreen';

/**
 * Filtering the fixed list gives the keys in this order whatever order they were stored in, so
 * tests can compare whole arrays: both names while signed in, [] after a logout.
 */
const records = () =>
  ['auth_token', 'authPatientInfo'].filter((k) => fakes.secureStore.data.has(k));

/** `host`: draw dialogs and sheets too (sheets are left out where only their opening matters). */
async function openAccount({ signedIn, host = true }: { signedIn: boolean; host?: boolean }) {
  // Awaited before the fakes are filled and the page is pushed, so the seeded records and the
  // controller belong to this test's own services.
  await freshServices();
  fakes.connectivity.connected = false;
  if (signedIn) {
    fakes.secureStore.data.set('auth_token', JSON.stringify({ tokenKey: 'tok', personKey: 12345 }));
    fakes.secureStore.data.set(
      'authPatientInfo',
      JSON.stringify({ PersonKey: '12345', Nama: 'Ani' }),
    );
  }
  // The footer test expects "Version 1.4.2" from this value: the part from "+" on is not
  // displayed.
  fakes.appInfo.version = '1.4.2+31';
  // The page goes onto the stack before rendering, since NavigatorHost draws from the navigator
  // and the next controller lookup needs a current page to own the instance.
  nav.to(() => <AccountScreen />, { name: 'dashboard' });
  // Without the host only the screen itself is drawn. Pushed pages and sheets are still recorded
  // in nav, so a test can check that they were opened without mounting them.
  render(host ? <NavigatorHost /> : <AccountScreen />);
  // Looks the controller up under the current page, which gives the instance the rendered screen
  // uses; loading the menu on any other instance would leave the screen unchanged.
  const controller = controllerFor(AccountController, controllers.currentPage);
  // What the dashboard runs when tab 4 is selected.
  await act(() => controller.getMenuList());
  await screen.findByText('Account');
  return controller;
}

/** The text of the open sheet's content, drawn on its own. */
const sheetText = () => render(<>{nav.overlays[0].render(() => {})}</>).container.textContent;
/**
 * Titles come in document order. The row icons are images and add nothing to textContent, and an
 * empty menu gives [] instead of throwing.
 */
const rowTitles = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
/**
 * The query form answers null when there is no such button, which lets the signed-in test assert
 * its absence.
 */
const loginButton = () => screen.queryByRole('button', { name: 'Login' });
/**
 * The async act lets promises started by the click settle and React re-render before the test goes
 * on. The name must match in full, and getByRole throws when no button, or more than one, has it.
 */
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('AccountScreen', () => {
  it('signed out: "Language" and "Help", the Login button and the version', async () => {
    await openAccount({ signedIn: false });
    expect(rowTitles()).toEqual(['Language', 'Help']);
    expect(loginButton()).toBeTruthy();
    expect(await screen.findByText('Version 1.4.2')).toBeTruthy();
  });

  it('signed in: the eight rows in order and no Login button', async () => {
    await openAccount({ signedIn: true });
    await waitFor(() => expect(loginButton()).toBeNull());
    expect(rowTitles()).toEqual([
      'My Profile',
      'List Address',
      'Patient List',
      'Language',
      'Change Password',
      'Biometric Security',
      'Help',
      'Log Out',
    ]);
  });

  it('"Login" pushes the hospital chooser with the default transition', async () => {
    await openAccount({ signedIn: false });
    await tap('Login');
    // The "Login" button passes no options to routes.to, hence "default"; the help and profile
    // rows ask for "rightToLeft".
    expect(nav.stack.map((e) => [e.name, e.transition])).toEqual([
      ['dashboard', 'default'],
      ['chooseHospital', 'default'],
    ]);
  });

  // None of these five titles has a case of its own in itemDynamicAction, so they all reach its
  // default branch.
  it.each(['List Address', 'Patient List', 'Language', 'Change Password', 'Biometric Security'])(
    '"%s" only opens the coming-soon sheet',
    async (title) => {
      await openAccount({ signedIn: true, host: false });
      await tap(title);
      expect(nav.overlays.map((o) => o.kind)).toEqual(['sheet']);
      expect(sheetText()).toContain('COMING SOON');
      expect(nav.stack.map((e) => e.name)).toEqual(['dashboard']);
      expect(records()).toEqual(['auth_token', 'authPatientInfo']);
    },
  );

  it('"My Profile" starts the profile load and pushes the profile page', async () => {
    await openAccount({ signedIn: true, host: false });
    await tap('My Profile');
    // stack[0] is the dashboard and stack[1] the profile page. The ownership check below expects
    // the dashboard's key, so the profile controller belongs to the page that was tapped, not to
    // the one just pushed.
    expect(nav.stack.map((e) => [e.name, e.transition])).toEqual([
      ['dashboard', 'default'],
      ['profile', 'rightToLeft'],
    ]);
    // The row created the profile's controller and started its load before the push.
    expect(controllers.ownerOf(AccountProfileController)).toBe(nav.stack[0].key);
    expect(nav.overlays).toHaveLength(0);
  });

  it('"Help" pushes the help page', async () => {
    await openAccount({ signedIn: false });
    await tap('Help');
    expect(nav.stack.map((e) => [e.name, e.transition])).toEqual([
      ['dashboard', 'default'],
      ['help', 'rightToLeft'],
    ]);
  });

  it('"Log Out" then "Close": nothing changes', async () => {
    await openAccount({ signedIn: true });
    await tap('Log Out');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Confirmation');
    expect(dialog.textContent).toContain(LOGOUT_QUESTION);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(records()).toEqual(['auth_token', 'authPatientInfo']);
    expect(rowTitles()).toContain('Log Out');
  });

  it('"Log Out" then "Yes, i sure": a fresh dashboard on Account, its placeholder for 1500 ms, then the signed-out menu; both records gone', async () => {
    const controller = await openAccount({ signedIn: true });
    await tap('Log Out');
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes, i sure' }));
    // Checked without waiting: the confirm callback starts the logout and calls nav.back() in the
    // same click, so the dialog does not stay up until the logout ends.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The old page went with its controller; the new dashboard builds its own.
    const fresh = await waitFor(() => {
      const c = controllers.find(AccountController);
      // Throws while the registry still answers the old instance, which makes waitFor try again
      // until the logout has replaced the page.
      expect(c).not.toBe(controller);
      return c;
    });
    // `current: 'page'` matches aria-current, so this finds the Account tab only once it is the
    // selected one.
    await screen.findByRole('button', { name: 'Account', current: 'page' });
    expect(records()).toEqual([]);
    // This and the shimmer check have to run inside the 1500 ms placeholder period, so they come
    // before the wait for isLoading to turn false.
    expect(fresh.isLoading.value).toBe(true);
    expect(document.querySelector('.kv-shimmer')).toBeTruthy();
    // waitFor gives up after 1000 ms by default, which is shorter than the 1500 ms placeholder;
    // 2500 ms leaves room for it.
    await waitFor(() => expect(fresh.isLoading.value).toBe(false), { timeout: 2500 });
    expect(rowTitles()).toEqual(['Language', 'Help']);
    expect(loginButton()).toBeTruthy();
    expect(fresh.isLoggedIn.value).toBe(false);
    // One entry means the logout replaced the stack instead of pushing a second dashboard on the
    // first.
    expect(nav.stack.map((e) => e.name)).toEqual(['dashboard']);
  });
});

describe('HelpsScreen', () => {
  it('shows the help address in a sandboxed frame under "Help"', async () => {
    render(<HelpsScreen url="https://help.example.org/kalvara" />);
    expect(await screen.findByText('Help')).toBeTruthy();
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://help.example.org/kalvara');
    // The test page's own origin differs from the help address, so both flags are given.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // The address is checked before helpSandbox is called. That order matters for "not a url", on
  // which `new URL` would throw during rendering instead of showing the message.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'refuses "%s"',
    async (url) => {
      render(<HelpsScreen url={url} />);
      expect(await screen.findByText('The help page is not available.')).toBeTruthy();
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it.each([
    ['https://help.example.org/', 'http://127.0.0.1:5173', 'allow-scripts allow-same-origin'],
    ['http://127.0.0.1:5173/help', 'http://127.0.0.1:5173', 'allow-scripts'],
  ])('%s from the app at %s gets "%s"', (url, origin, flags) => {
    expect(helpSandbox(url, origin)).toBe(flags);
  });
});
