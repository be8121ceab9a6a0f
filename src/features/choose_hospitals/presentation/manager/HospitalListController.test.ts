/*
 * Checks how HospitalListController loads the hospitals, keeps the stored choice in step with them
 * and decides whether Submit opens the sign-in page. The repository and the location switch are
 * replaced by fakes whose next answer a test sets, while the secure store is an in-memory map that
 * tests fill and read directly. Most tests start from setUp, which returns once the first load is
 * over. Saves are not awaited by the controller, so the tests poll for the stored record.
 */
import type { Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { type Failure, ServerFailure } from '@/core/failures';
import { routes } from '@/core/routes';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { IChooseHospitalRepository } from '@/features/choose_hospitals/domain/repositories/IChooseHospitalRepository';
import { DashboardController } from '@/features/dashboard';
import { controllerFor, controllers } from '@/platform/controllers';
import { fakes } from '@/test/setup';
import { errResult, freshServices, okResult, override } from '@/test/testServices';

import { HospitalListController, LOCATION_NOT_SET_UP } from './HospitalListController';

/**
 * A complete entry: latitude, longitude and minimum distance are all set, so it may pass Submit
 * even when the location switch is on.
 */
const rsab = new EnvModelDtoData(
  1,
  'RS Asih Bunda',
  'https://h/rsab',
  'https://h/a.svg',
  '-6.2',
  '106.8',
  '500',
);
/**
 * Has a position but no minimum distance. One missing value of the three is enough to stop Submit
 * when the switch is on.
 */
const noDistance = new EnvModelDtoData(2, 'RS Mitra', 'https://h/rsms', undefined, '-6.3', '106.7');

/**
 * Counts the requests and answers with whatever `next` holds at that moment, so a test can change
 * the reply between two loads.
 */
class FakeRepo extends IChooseHospitalRepository {
  calls = 0;
  next: Result<EnvModelDtoData[], Failure> = okResult([rsab, noDistance]);
  async getServerList() {
    this.calls += 1;
    return this.next;
  }
}

/**
 * Plays the location switch that Submit looks up. A set `failure` wins over `value`; clearing it
 * lets the same controller succeed on the next try.
 */
class FakeSwitches extends IBaseRepositoryController {
  value = false;
  failure: Failure | undefined;
  async getConfigApi() {
    return this.failure ? errResult<boolean>(this.failure) : okResult(this.value);
  }
  async checkIsBpjs() {
    return okResult(false);
  }
}

/**
 * Order matters: the fakes and the stored record must be in place before the list controller is
 * put, because its onInit starts the first load and that load reads both. The dashboard comes
 * before it too, so that failures of this load have a dashboard to land on. The wait for one call
 * lets tests count requests from 1.
 */
async function setUp({ stored }: { stored?: EnvModelDtoData } = {}) {
  await freshServices();
  const repo = new FakeRepo();
  const switches = new FakeSwitches();
  override(IChooseHospitalRepository, repo);
  override(IBaseRepositoryController, switches);
  if (stored) fakes.secureStore.data.set('baseUrl', JSON.stringify(stored.toJson()));
  const dashboard = controllerFor(DashboardController, controllers.currentPage);
  const controller = controllers.put(HospitalListController, new HospitalListController());
  await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
  await vi.waitFor(() => expect(repo.calls).toBe(1));
  return { repo, switches, dashboard, controller };
}

/**
 * The "null" fallback makes a missing record parse to null, where JSON.parse(undefined) would
 * throw.
 */
const storedBaseUrl = () => JSON.parse(fakes.secureStore.data.get('baseUrl') ?? 'null');

describe('HospitalListController', () => {
  // The second call finds two entries and asks for no refresh, so the count stays at 1. The
  // refresh then replaces the list instead of adding to it: two entries become one.
  it('loads once, and again only when refreshed', async () => {
    const { repo, controller } = await setUp();
    expect(controller.serverList.map((e) => e.nameServer)).toEqual(['RS Asih Bunda', 'RS Mitra']);
    await controller.getServerList();
    expect(repo.calls).toBe(1);
    repo.next = okResult([rsab]);
    await controller.getServerList({ onRefresh: true });
    expect(repo.calls).toBe(2);
    expect(controller.serverList.length).toBe(1);
  });

  // Entries are matched by id alone: name and address differ here, yet id 1 finds the listed
  // entry, whose data then overwrites the whole record.
  it('refreshes the stored hospital from the list when it is still listed', async () => {
    const old = new EnvModelDtoData(1, 'Old name', 'https://old/rsab');
    await setUp({ stored: old });
    await vi.waitFor(() => expect(storedBaseUrl().url_env).toBe('https://h/rsab'));
    expect(storedBaseUrl()).toEqual(rsab.toJson());
  });

  // Id 99 is not among the listed 1 and 2, so the controller reports it and returns before saving.
  it('reports a stored hospital that is no longer listed on the dashboard, and keeps it', async () => {
    const gone = new EnvModelDtoData(99, 'Closed', 'https://old/x');
    const { dashboard } = await setUp({ stored: gone });
    await vi.waitFor(() =>
      expect(dashboard.errorMessage.value).toBe('Hospital selected in existing not found !'),
    );
    expect(storedBaseUrl().id).toBe(99);
  });

  // Built by hand instead of through setUp, since the repository has to fail on the very first
  // load.
  it('reports list failures on the dashboard, a time-out shown as its message', async () => {
    await freshServices();
    const repo = new FakeRepo();
    repo.next = errResult(new ServerFailure('Connection Timeout !'));
    override(IChooseHospitalRepository, repo);
    const dashboard = controllerFor(DashboardController, controllers.currentPage);
    const controller = controllers.put(HospitalListController, new HospitalListController());
    await vi.waitFor(() => expect(dashboard.errorMessage.value).toBe('Connection Timeout !'));
    // The dashboard's frame has no retry: the flag that would hide the banner stays off.
    expect(dashboard.showErrorAction.value).toBe(false);
    expect(controller.errorMessage.value).toBe('');
    expect(controller.serverList.length).toBe(0);
  });

  it('stores the hospital as soon as it is picked', async () => {
    const { controller } = await setUp();
    // Raised beforehand to prove that picking a hospital takes the notice down.
    controller.isRequired.value = true;
    controller.updateSelectedEnv(noDistance);
    expect(controller.isRequired.value).toBe(false);
    await vi.waitFor(() => expect(storedBaseUrl()).toEqual(noDistance.toJson()));
  });

  // The flag flips on each tap rather than being set: false, true, then false again. Neither tap
  // leaves the page.
  it('toggles "Required !" on each Submit without a choice', async () => {
    const { controller } = await setUp();
    const after = vi.spyOn(routes, 'to');
    await controller.onSubmitHospital();
    expect(controller.isRequired.value).toBe(true);
    await controller.onSubmitHospital();
    expect(controller.isRequired.value).toBe(false);
    expect(after).not.toHaveBeenCalled();
  });

  // Each row gives the title, the switch, the chosen hospital and whether the sign-in page should
  // open. Only the switch being on together with an incomplete entry blocks it.
  it.each([
    ['switch on, position complete', true, rsab, true],
    ['switch on, no distance setting', true, noDistance, false],
    ['switch off, no distance setting', false, noDistance, true],
  ] as const)('Submit with %s', async (_name, switchOn, entry, opens) => {
    const { controller, switches } = await setUp();
    switches.value = switchOn;
    // Set directly, not through updateSelectedEnv, which would save the entry by itself. With the
    // old record deleted as well, a record found afterwards must come from Submit.
    controller.selectedEnv.value = entry;
    fakes.secureStore.data.delete('baseUrl');
    const after = vi.spyOn(routes, 'to');
    await controller.onSubmitHospital();
    expect(after).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(after).toHaveBeenCalledWith('login', undefined, { transition: 'fade' });
    if (opens) {
      await vi.waitFor(() => expect(storedBaseUrl()).toEqual(entry.toJson()));
    } else {
      expect(controller.errorMessage.value).toBe(LOCATION_NOT_SET_UP);
      expect(fakes.secureStore.data.has('baseUrl')).toBe(false);
    }
  });

  it.each([
    ['a refused reply', '(500) Error occurred while Communication with Server'],
    ['a time-out', 'Connection Timeout !'],
  ])('a refresh asked on the chooser that meets %s says so on the chooser', async (_c, text) => {
    // The first load has already filled the list with two hospitals. A failed refresh must leave
    // them usable, hence the length of 2 at the end, and must not reach the dashboard.
    const { repo, dashboard, controller } = await setUp();
    repo.next = errResult(new ServerFailure(text));
    await controller.getServerList({ onRefresh: true, onChooser: true });
    expect(controller.errorMessage.value).toBe(text);
    // Shown as a plain message: the chooser's frame has no retry.
    expect(controller.showErrorAction.value).toBe(false);
    expect(dashboard.errorMessage.value).toBe('');
    expect(controller.serverList.length).toBe(2);
  });

  it('a switch look-up that fails at Submit says so on the chooser and stays there', async () => {
    const { controller, switches } = await setUp();
    switches.failure = new ServerFailure('(502) Bad Gateway');
    // A hospital has to be chosen here: without one, Submit would stop at the "Required !" check
    // before it acts on the failed look-up.
    controller.selectedEnv.value = rsab;
    const after = vi.spyOn(routes, 'to');
    await controller.onSubmitHospital();
    expect(controller.errorMessage.value).toBe('(502) Bad Gateway');
    expect(controller.isLoading.value).toBe(false);
    expect(after).not.toHaveBeenCalled();
    // Once the hospital answers, Submit goes on.
    switches.failure = undefined;
    // The switch value is still false, so this second tap passes without a position check and
    // makes the one navigation counted below.
    await controller.onSubmitHospital();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
