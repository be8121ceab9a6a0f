/*
 * Follows the update check from a version text to the address that gets opened. The pure functions
 * are called directly, while the controller and dialog tests run a real DashboardController
 * against a fake repository, mostly under a rendered NavigatorHost. Creating that controller
 * starts its check, so services, versions and settings have to be in place first, and the tests
 * then await the promise recorded by a spy on the prototype. The build's update address is shared
 * state in the settings, set before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { settings } from '@/configuration/settings';
import { type Failure, ServerFailure } from '@/core/failures';
import { EntityVersionMobile, IHomeRepository } from '@/features/home';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { NavigatorHost } from '@/platform/NavigatorHost';
import { deferred } from '@/test/deferred';
import { fakes } from '@/test/setup';
import { errResult, freshServices, okResult, override } from '@/test/testServices';

import { isNewerVersion, serverVersionName, updateAddress } from './appVersion';
import { DashboardController, NO_LOCAL_VERSION } from './DashboardController';

/**
 * Answers the version request with whatever `next` holds and counts the requests, so `check` can
 * tell a check that stopped early from one that asked and found nothing.
 */
class FakeVersions extends IHomeRepository {
  next: Result<EntityVersionMobile[], Failure> = okResult([]);
  calls = 0;
  async showListVersionUpdate() {
    this.calls += 1;
    return this.next;
  }
  async showListArticle() {
    return okResult([]);
  }
  async showListEvent() {
    return okResult([]);
  }
}

/**
 * The default address equals BUILD_ADDRESS, so a newer entry made without one still leads to a
 * dialog. Passing undefined explicitly also takes this default, which matters for the table rows
 * that list undefined.
 */
const android = (version?: string, url = 'https://apps.example.com/kalvara') =>
  new EntityVersionMobile('android', version, url);

const BUILD_ADDRESS = 'https://apps.example.com/kalvara';
/**
 * Read while the module loads, before the first `beforeEach` overwrites the setting, so
 * `afterEach` has the configured value to put back.
 */
const buildAddress = settings.updateUrl;

// Every dashboard controller starts its check as it is created.
let checks: MockInstance<DashboardController['checkAppUpdate']>;
// The spy still runs the real method and only records its promise. It sits on the prototype
// because the controller calls the check from `onInit`, before a test could spy on the instance.
beforeEach(() => {
  checks = vi.spyOn(DashboardController.prototype, 'checkAppUpdate');
  settings.updateUrl = BUILD_ADDRESS;
});
afterEach(() => {
  settings.updateUrl = buildAddress;
});

/**
 * Runs one complete check and returns its dashboard. An array of entries becomes a successful
 * answer, a Failure an error. The fake repository and local version are set after the fresh
 * services and before `controllerFor`, because creating the controller starts the check that reads
 * them.
 */
async function check(
  local: string,
  entries: EntityVersionMobile[] | Failure,
): Promise<DashboardController> {
  await freshServices();
  const versions = new FakeVersions();
  versions.next = Array.isArray(entries) ? okResult(entries) : errResult(entries);
  override(IHomeRepository, versions);
  fakes.appInfo.version = local;
  const dashboard = controllerFor(DashboardController, controllers.currentPage);
  // The check runs from the controller's start-up.
  await startUpCheck();
  // A local version of '' ends the check with NO_LOCAL_VERSION before the repository is asked,
  // hence 0 calls; with '1.0.0' it is asked exactly once.
  expect(versions.calls).toBe(local.trim() === '' ? 0 : 1);
  return dashboard;
}

/** Awaits the version check the dashboard controller created last started. */
async function startUpCheck(): Promise<void> {
  // The last recorded call belongs to the newest controller, so one must have been created
  // beforehand. `act` lets React draw a dialog opened by the check before the test looks for it.
  await act(() => checks.mock.results.at(-1)!.value);
}

/**
 * Gives undefined when no dialog is drawn, so a table row can expect undefined to mean "no
 * dialog".
 */
const dialogTitle = () => document.querySelector('.kv-base-dialog-title')?.textContent;

describe('version names', () => {
  // Only the first "+" cuts the text, and trimming comes after the cut: ' 1.4.0 + 7 ' becomes '
  // 1.4.0 ' and then '1.4.0'. '+12' leaves an empty name, which `isNewerVersion` rejects.
  it.each([
    ['1.4.1+12', '1.4.1'],
    [' 1.4.0 + 7 ', '1.4.0'],
    ['2.0.0', '2.0.0'],
    ['+12', ''],
  ])('%j names %j', (text, name) => {
    expect(serverVersionName(text)).toBe(name);
  });

  it.each([
    ['1.4.0', '1.4.0', false],
    ['1.4.0', '1.4.1', true],
    ['1.4.0', '1.3.9', false],
    ['1.9.0', '1.10.0', true],
    ['1.4', '1.4.0', false],
    ['1.4.0', '2', true],
    ['1.4.0', '1.4.0.1', true],
    // Only dotted numbers are versions: anything else asks for nothing.
    ['1.4.0', '1.4.0-beta', false],
    ['1.0.0', 'v1.0.0-hotfix', false],
    ['1.0.0', '', false],
    ['1.0.0', '2..0', false],
    ['dev', '2.0.0', false],
    ['dev', 'dev', false],
  ])('ours %s, store %s: newer is %s', (local, server, newer) => {
    expect(isNewerVersion(local, server)).toBe(newer);
  });
});

describe('DashboardController.checkAppUpdate', () => {
  // The tested entry stands between an ios one and a second android one, so a title naming 9.9.9
  // or 8.0.0 would mean the wrong entry was picked: the first match for the system counts. The
  // entry is stored before versions are compared, so `versionMobile` keeps the full '1.4.1+12'
  // even though the dialog says 1.4.1.
  it.each([
    ['1.4.0', '1.4.0', undefined],
    ['1.4.0', '1.4.1+12', 'Update to new version: 1.4.1'],
    ['1.4.0', '1.4.0+12', undefined],
    ['1.4.0', '1.3.9', undefined],
    ['1.4.0', '1.4.0-rc1', undefined],
    ['1.0.0', 'v1.0.0-hotfix', undefined],
  ])('ours %s, store %s: dialog %s', async (local, server, title) => {
    render(<NavigatorHost />);
    const dashboard = await check(local, [
      new EntityVersionMobile('ios', '9.9.9'),
      android(server),
      android('8.0.0'),
    ]);
    expect(dialogTitle()).toBe(title);
    expect(dashboard.versionMobile.value.version).toBe(server);
    expect(dashboard.errorMessage.value).toBe('');
  });

  // The system name is matched exactly, so 'Android' finds nothing. The entry without a version is
  // found and stored, but the check returns before comparing.
  it.each([
    ['no android entry', [new EntityVersionMobile('ios', '9.9.9')]],
    ['a capital Android', [new EntityVersionMobile('Android', '9.9.9')]],
    ['an entry without version', [android(undefined)]],
    ['an empty table', []],
  ])('%s: no dialog', async (_case, entries) => {
    render(<NavigatorHost />);
    await check('1.0.0', entries);
    expect(nav.overlays).toHaveLength(0);
  });

  // Both entries are newer than 1.0.0, so the title shows which one was used. With no known system
  // the check returns before storing either.
  it.each([
    ['android', 'Update to new version: 3.0.0'],
    ['ios', 'Update to new version: 4.0.0'],
    [undefined, undefined],
  ] as const)('on %s the entry of that system counts: dialog %s', async (system, title) => {
    render(<NavigatorHost />);
    fakes.appInfo.runsOn = system;
    await check('1.0.0', [
      new EntityVersionMobile('ios', '4.0.0', BUILD_ADDRESS),
      android('3.0.0'),
    ]);
    expect(dialogTitle()).toBe(title);
  });

  it('an iPhone with no ios entry is asked nothing, whatever the android entry says', async () => {
    render(<NavigatorHost />);
    fakes.appInfo.runsOn = 'ios';
    await check('1.0.0', [android('9.0.0')]);
    expect(nav.overlays).toHaveLength(0);
  });

  it('reports a failure with its message, and one without a message not at all', async () => {
    let dashboard = await check('1.0.0', new ServerFailure('Internet Error'));
    expect(dashboard.errorMessage.value).toBe('Internet Error');
    // The second half needs a controller whose message has not been set yet; otherwise 'Internet
    // Error' could hide what a failure without a message does.
    controllers.reset();
    dashboard = await check('1.0.0', new ServerFailure());
    expect(dashboard.errorMessage.value).toBe('');
    expect(nav.overlays).toHaveLength(0);
  });

  // The deferred reply holds the answer back until the controller is closed. `whileCurrent` then
  // yields STALE and the check returns before it stores the entry or opens a dialog.
  it('a dashboard closed before the store answers shows no dialog and keeps no entry', async () => {
    render(<NavigatorHost />);
    await freshServices();
    const versions = new FakeVersions();
    const reply = deferred<Result<EntityVersionMobile[], Failure>>();
    versions.showListVersionUpdate = () => reply.promise;
    override(IHomeRepository, versions);
    fakes.appInfo.version = '1.0.0';
    const dashboard = controllerFor(DashboardController, controllers.currentPage);
    const started = checks.mock.results.at(-1)!.value;
    await vi.waitFor(() => expect(checks).toHaveBeenCalled());
    controllers.reset();
    reply.resolve(okResult([android('2.0.0')]));
    // Waits for the check to finish, so the missing dialog below means it was never opened, not
    // that it is still to come.
    await act(() => started);
    expect(nav.overlays).toHaveLength(0);
    expect(dashboard.versionMobile.value.version).toBeUndefined();
  });

  it('without a version of its own it says so and asks nothing', async () => {
    const dashboard = await check('', [android('9.0.0')]);
    // The check does not await `setErrorMessage`, so the message may arrive after the check's own
    // promise has settled.
    await vi.waitFor(() => expect(dashboard.errorMessage.value).toBe(NO_LOCAL_VERSION));
    expect(nav.overlays).toHaveLength(0);
  });
});

describe('the update dialog', () => {
  // The page is pushed before the check, so the controller belongs to it and the back test has a
  // page that must stay. An omitted `url` lists BUILD_ADDRESS through the default of `android`.
  async function showDialog(url?: string) {
    render(<NavigatorHost />);
    act(() => nav.to(() => <div>home</div>, { name: 'dashboard' }));
    const dashboard = await check('1.0.0', [android('2.0.0+3', url)]);
    await screen.findByText('Update to new version: 2.0.0');
    return dashboard;
  }

  // Back and the backdrop click are both tried before the assertions, so the dialog must survive
  // the two in turn. The stack check shows that back did not remove the page beneath it either.
  it('neither back nor a tap outside closes it, and it has no cancel', async () => {
    await showDialog();
    act(() => {
      nav.back();
    });
    fireEvent.click(document.querySelector('.kv-dialog-backdrop')!);
    expect(screen.getByText('Update to new version: 2.0.0')).toBeTruthy();
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // A listed address is used when it is this app's store page or lies at or below the build
  // address; the script and plain http rows fall back to BUILD_ADDRESS.
  it.each([
    ['https://apps.example.com/kalvara', 'https://apps.example.com/kalvara'],
    ['market://details?id=id.kalvara.app', 'market://details?id=id.kalvara.app'],
    ['javascript:alert(1)', BUILD_ADDRESS],
    ['http://apps.example.com/kalvara', BUILD_ADDRESS],
    [undefined, BUILD_ADDRESS],
  ])('"Update Now" with %s listed opens %s', async (url, opened) => {
    const dashboard = await showDialog(url);
    // Spying after the dialog is up still works, because its callback looks up `_redirectToStore`
    // on the controller at the moment of the click.
    const redirect = vi.spyOn(dashboard, '_redirectToStore');
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // The button does not wait for the redirect, so the test does. A rejection is not thrown here;
    // it would show as an empty `opened` list.
    await Promise.allSettled(redirect.mock.results.map((r) => r.value));
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(fakes.urlLauncher.opened).toEqual([opened]);
    expect(screen.getByText('Update to new version: 2.0.0')).toBeTruthy();
  });

  // An empty build address leaves nothing to fall back on or compare https pages with, so only
  // this app's own store page could pass. In the last row the listed page is https but the build
  // address is plain http, which serves neither as a base nor as a fallback.
  it.each([
    ['javascript:alert(1)', ''],
    ['http://apps.example.com/kalvara', ''],
    ['https://elsewhere.example.net/kalvara', ''],
    ['market://details?id=com.someone.else', ''],
    [undefined, ''],
    ['https://apps.example.com/kalvara', 'http://apps.example.com/kalvara'],
  ])('listed %s with build address %j: no dialog, the app stays usable', async (url, build) => {
    // Must come before `check`, since the setting is read while the check runs.
    settings.updateUrl = build;
    render(<NavigatorHost />);
    await check('1.0.0', [android('2.0.0', url)]);
    expect(nav.overlays).toHaveLength(0);
  });

  // The direct call shows that the redirect rejects, while the dialog's callback swallows the same
  // rejection, so the click leaves no error message. The spy is placed after the direct call,
  // which makes its first result the one from the click.
  it('does nothing visible when no app can open the address', async () => {
    const url = 'market://details?id=id.kalvara.app';
    fakes.urlLauncher.unopenable.add(url);
    const dashboard = await showDialog(url);
    await expect(dashboard._redirectToStore()).rejects.toThrow(`Could not launch ${url}`);
    const redirect = vi.spyOn(dashboard, '_redirectToStore');
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    await expect(redirect.mock.results[0]!.value).rejects.toThrow(`Could not launch ${url}`);
    expect(fakes.urlLauncher.opened).toEqual([]);
    expect(dashboard.errorMessage.value).toBe('');
  });

  // Deleting the controller leaves the dialog up. The new controller's check finds the same newer
  // version and asks for a dialog again; `showUpdateDialog` returns early while one is open.
  it('a second dashboard controller does not stack a second dialog', async () => {
    await showDialog();
    controllers.delete(DashboardController);
    controllerFor(DashboardController, controllers.currentPage);
    await startUpCheck();
    expect(document.querySelectorAll('.kv-base-dialog')).toHaveLength(1);
  });
});

describe('updateAddress', () => {
  // Inside this block `android` is a target for `updateAddress`, not the entry builder of the same
  // name above.
  const android = {
    system: 'android',
    appId: 'id.kalvara.app',
    buildAddress: BUILD_ADDRESS,
  } as const;
  // Origins are compared whole, and a path must equal the base or continue it after a slash:
  // '/kalvara/android' starts with '/kalvara/', '/kalvarax' does not. Without an app id no store
  // page counts as our own. As a fallback, the build address may be https or the system's own
  // store scheme, so a market address yields nothing on iOS.
  it.each([
    ['this address', BUILD_ADDRESS, android, BUILD_ADDRESS],
    [
      'a page below it',
      `${BUILD_ADDRESS}/android?ref=home`,
      android,
      `${BUILD_ADDRESS}/android?ref=home`,
    ],
    [
      'our store page',
      'market://details?id=id.kalvara.app',
      android,
      'market://details?id=id.kalvara.app',
    ],
    ["another app's store page", 'market://details?id=com.other', android, BUILD_ADDRESS],
    [
      'our store page without an app id',
      'market://details?id=id.kalvara.app',
      { ...android, appId: undefined },
      BUILD_ADDRESS,
    ],
    ['an iOS store link on Android', 'itms-apps://apps.apple.com/app/id1', android, BUILD_ADDRESS],
    ['plain http', 'http://apps.example.com/kalvara', android, BUILD_ADDRESS],
    ['a look-alike host', 'https://apps.example.com.evil.test/kalvara', android, BUILD_ADDRESS],
    ['a look-alike path', 'https://apps.example.com/kalvarax', android, BUILD_ADDRESS],
    ['a user name', 'https://x@apps.example.com/kalvara', android, BUILD_ADDRESS],
    ['a script', 'javascript:alert(1)', android, BUILD_ADDRESS],
    ['a file', 'file:///etc/passwd', android, BUILD_ADDRESS],
    ['nothing', undefined, android, BUILD_ADDRESS],
    [
      'our store page, no build address',
      'market://details?id=id.kalvara.app',
      { ...android, buildAddress: '' },
      'market://details?id=id.kalvara.app',
    ],
    ['an https page, no build address', BUILD_ADDRESS, { ...android, buildAddress: '' }, undefined],
    [
      'a market build address on iOS',
      undefined,
      { system: 'ios', appId: 'x', buildAddress: 'market://details?id=x' },
      undefined,
    ],
    [
      'an iOS store build address on iOS',
      'javascript:x',
      { system: 'ios', appId: 'x', buildAddress: 'itms-apps://apps.apple.com/app/id1' },
      'itms-apps://apps.apple.com/app/id1',
    ],
    [
      'a plain http build address',
      undefined,
      { ...android, buildAddress: 'http://apps.example.com/k' },
      undefined,
    ],
  ] as const)('%s (%s)', (_case, listed, target, expected) => {
    expect(updateAddress(listed, target)).toBe(expected);
  });
});
