/*
 * Checks the Account tab's controller: how a version text is cut down, which menu rows a sign-in
 * state gives, and in what order a sign-out does its work. Sign-in is simulated by writing two
 * records into the fake secure store, which the controller then reads through its own storage. The
 * sign-out tests load the menu on real timers and switch to fake ones just before logout, so the
 * placeholder's time can be stepped exactly.
 */
import { describe, expect, it, vi } from 'vitest';

import { controllerFor, controllers } from '@/platform/controllers';
import { fakes } from '@/test/setup';
import { freshServices } from '@/test/testServices';

import { AccountController, LOGOUT_PLACEHOLDER_MS, versionNameOf } from './AccountController';

const SIGNED_OUT = ['Language', 'Help'];
const SIGNED_IN = [
  'My Profile',
  'List Address',
  'Patient List',
  'Language',
  'Change Password',
  'Biometric Security',
  'Help',
  'Log Out',
];

function signIn() {
  // personKey is a number in this record but text in the patient record below; the menu tests
  // depend on the difference.
  fakes.secureStore.data.set('auth_token', JSON.stringify({ tokenKey: 'tok', personKey: 12345 }));
  fakes.secureStore.data.set(
    'authPatientInfo',
    JSON.stringify({ PersonKey: '12345', Nama: 'Ani' }),
  );
}

const titles = (c: AccountController) => c.menuList.map((m) => m.title);

describe('AccountController version name', () => {
  it.each([
    ['1.4.2+31', '1.4.2'],
    ['2.0.0', '2.0.0'],
    ['version: 2.0.0+100', '2.0.0'],
    ['name: kalvara\nversion: 1.4.2+31\nflavour: prod', '1.4.2'],
    [' 3.1.0 + 7 ', '3.1.0'],
  ])('"%s" gives %s', (text, name) => {
    // The manifest case runs through each cut: the text from "version:" on, up to the line break,
    // gives "version: 1.4.2+31"; after the colon " 1.4.2+31" is left, and dropping "+31" and the
    // blanks gives "1.4.2".
    expect(versionNameOf(text)).toBe(name);
  });

  it('an empty text gives nothing and leaves the footer as it was', async () => {
    const controller = new AccountController();
    controller.appVersion.value = '1.0.0';
    fakes.appInfo.version = '';
    expect(await controller.getVersion()).toBeUndefined();
    expect(controller.appVersion.value).toBe('1.0.0');
  });

  it('is read when the controller starts', async () => {
    fakes.appInfo.version = '5.6.7+89';
    const controller = controllerFor(AccountController, controllers.currentPage);
    // onInit starts the version look-up without awaiting it, so the value arrives some time after
    // the controller exists.
    await vi.waitFor(() => expect(controller.appVersion.value).toBe('5.6.7'));
  });
});

describe('AccountController menu', () => {
  it.each([
    ['signed out', false, SIGNED_OUT],
    ['signed in', true, SIGNED_IN],
  ])('%s: the rows in table order', async (_name, signedIn, rows) => {
    await freshServices();
    if (signedIn) signIn();
    const controller = controllerFor(AccountController, controllers.currentPage);
    expect(controller.menuList).toHaveLength(0);
    await controller.getMenuList();
    expect(titles(controller)).toEqual(rows);
    expect(controller.isLoading.value).toBe(false);
    // rebuildMenu starts checkToken without waiting for it, so isLoggedIn may settle after
    // getMenuList has returned.
    await vi.waitFor(() => expect(controller.isLoggedIn.value).toBe(signedIn));
  });

  it('an unreadable sign-in record counts as signed out', async () => {
    await freshServices();
    // The personKey is text here where signIn stores a number, and that is enough for the menu to
    // come out signed out.
    fakes.secureStore.data.set('auth_token', JSON.stringify({ tokenKey: 't', personKey: '12345' }));
    const controller = controllerFor(AccountController, controllers.currentPage);
    await controller.getMenuList();
    expect(titles(controller)).toEqual(SIGNED_OUT);
  });
});

describe('AccountController sign-out', () => {
  it('deletes both records, holds the placeholder for 1500 ms, then shows the signed-out menu', async () => {
    await freshServices();
    signIn();
    const controller = controllerFor(AccountController, controllers.currentPage);
    await controller.getMenuList();
    vi.useFakeTimers();
    const done = controller.logout();
    expect(controller.isLoading.value).toBe(true);
    // At 1499 ms the placeholder must still show, although both deletions are already done; the
    // last millisecond below ends it.
    await vi.advanceTimersByTimeAsync(LOGOUT_PLACEHOLDER_MS - 1);
    expect(controller.isLoading.value).toBe(true);
    expect(fakes.secureStore.data.has('auth_token')).toBe(false);
    expect(fakes.secureStore.data.has('authPatientInfo')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.isLoading.value).toBe(false);
    expect(titles(controller)).toEqual(SIGNED_OUT);
    expect(controller.isLoggedIn.value).toBe(false);
  });

  it('reads the menu only after the store has applied the deletion', async () => {
    await freshServices();
    signIn();
    // A store that answers late: the deletion must still come first.
    const store = fakes.secureStore;
    // The original is bound before it is replaced, so the slow version can call it without calling
    // itself.
    const slowDelete = store.delete.bind(store);
    store.delete = async (key) => {
      await new Promise((r) => setTimeout(r, 20));
      return slowDelete(key);
    };
    const controller = controllerFor(AccountController, controllers.currentPage);
    await controller.getMenuList();
    expect(titles(controller)).toEqual(SIGNED_IN);
    // Installed before logout, so the store's 20 ms delay and the 1500 ms wait run on the same
    // fake clock.
    vi.useFakeTimers();
    const done = controller.logout();
    await vi.advanceTimersByTimeAsync(LOGOUT_PLACEHOLDER_MS + 100);
    await done;
    // Had the menu been read while the delete was still waiting, the sign-in record would have
    // been found and the eight signed-in rows would stand here.
    expect(titles(controller)).toEqual(SIGNED_OUT);
  });
});
