/*
 * Checks how the Active and Past lists load page by page, using a repository that holds its
 * replies until a test releases them. A test starts a load, waits until the request is out,
 * answers it and then awaits the load, so replies can arrive late or out of order. The secure
 * store is seeded with a sign-in and a record number, which the requests need. Active failures are
 * looked for on the dashboard handle, Past failures on the controller itself.
 */
import type { Result } from 'neverthrow';

import { type DashboardHandle, dashboardHandle } from '@/core/dashboardHandle';
import { type Failure, ServerFailure } from '@/core/failures';
import { session } from '@/core/session/Session';
import type { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { injectorAppointment } from '@/injector/injectorAppointment';
import { sl } from '@/injector/sl';
import { Arrivals } from '@/test/deferred';
import { fakes } from '@/test/setup';
import { errResult, okResult } from '@/test/testServices';

import { AppointmentListController, NO_PATIENT_RECORD } from './AppointmentListController';

type Reply = Result<ShowAppointmentListResponse[], Failure>;

/** Answers each list request when the test says so. */
class HeldRepository {
  /**
   * Keeps answered requests as well, so its length is the total sent during the test.
   */
  readonly asked: ShowAppointmentListRequest[] = [];
  private readonly arrivals = new Arrivals();
  /**
   * The resolvers of requests still open, oldest first; answering one removes it and shifts the
   * later ones down.
   */
  private readonly pending: ((r: Reply) => void)[] = [];
  private standing: Reply | undefined;
  showAppointmentList(request: ShowAppointmentListRequest): Promise<Reply> {
    this.asked.push(request);
    // Announced before the resolver is stored, which is fine because both happen in the same
    // synchronous run: a waiter on held() resumes only afterwards and finds it.
    this.arrivals.arrive();
    if (this.standing) return Promise.resolve(this.standing);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  /** Settles once the n-th request is out. */
  held(n: number): Promise<void> {
    // Counts from the first request of the test, answered ones included, whereas the index in
    // answer() counts only open ones.
    return this.arrivals.reached(n);
  }
  /** Answers the oldest request still open (or the one at `index`). */
  answer(reply: Reply, index = 0): void {
    // Fails at once if nothing is open at that index, so await held() first.
    this.pending.splice(index, 1)[0]!(reply);
  }
  /** Answers every request, open or to come: a request that should not be made shows, not hangs. */
  answerEvery(reply: Reply): void {
    // Set before the open requests are released, so a request made in response already gets this
    // reply.
    this.standing = reply;
    this.pending.splice(0).forEach((resolve) => resolve(reply));
  }
}

/**
 * Keys count up from the given number and hours from 08: rows(3, 2) gives keys 3 and 4 at 08:00
 * and 09:00. Up to 16 rows stay within the day, since 8 + 15 is 23.
 */
const rows = (from: number, count: number, day = '2099-01-01') =>
  Array.from({ length: count }, (_, i) =>
    ShowAppointmentListResponse.fromJson({
      AppointmentKey: from + i,
      StartTime: `${day}T${String(8 + i).padStart(2, '0')}:00:00`,
    }),
  );
/**
 * The rows carry numeric keys but the entities give text, hence the quoted numbers in the
 * expectations.
 */
const keys = (c: AppointmentListController) => c.activeAppointmentList.map((e) => e.appointmentKey);

/** A controller whose Active list holds a full first page, so a next page may follow. */
async function afterFullFirstPage(): Promise<AppointmentListController> {
  // Must make the test's first request, because it waits for held(1); the next request a test
  // makes is then number 2.
  const c = new AppointmentListController();
  const first = c.startGetActiveAppointment();
  await repo.held(1);
  // Five rows fill the page size of 5, so the controller cannot yet take this page for the last.
  repo.answer(okResult(rows(1, 5)));
  await first;
  return c;
}

let repo: HeldRepository;
let dashboardMessages: string[];
let dashboard: DashboardHandle;

beforeEach(() => {
  repo = new HeldRepository();
  injectorAppointment(sl);
  sl.registerLazySingleton(IAppointmentRepository, () => repo as unknown as IAppointmentRepository);
  fakes.secureStore.data.set('auth_token', JSON.stringify({ tokenKey: 't', personKey: 1 }));
  fakes.secureStore.data.set('authPatientInfo', JSON.stringify({ MedicalRecordNumber: '0010' }));
  dashboardMessages = [];
  dashboard = {
    // Empty messages are left out, so clearing a message does not show up as a second entry.
    setErrorMessage: async (m) => void (m && dashboardMessages.push(m)),
    onTapMenuIdx: async () => {},
  };
  dashboardHandle.attach(dashboard);
});
afterEach(() => {
  dashboardHandle.detach(dashboard);
  sl.reset();
});

describe('AppointmentListController paging', () => {
  it('asks five rows of the own record number a page; a short page is the last', async () => {
    const c = new AppointmentListController();
    const first = c.startGetActiveAppointment();
    await repo.held(1);
    // AppointmentHistory '1' asks for the Active list; the Past list asks with '0'.
    expect(repo.asked[0]!.toJson()).toMatchObject({
      MedicalRecordNo: '0010',
      AppointmentHistory: '1',
      PageSize: 5,
      PageNumber: 1,
    });
    repo.answer(okResult(rows(1, 5)));
    await first;
    expect(c.activePaging.isLastPage.value).toBe(false);
    expect(c.isLoading.value).toBe(false);
    const next = c.nextActiveAppointmentList();
    // Checked without awaiting: the flag is already up when the call hands back its promise, so
    // the next scroll end can see it.
    expect(c.activePaging.isLoadMore.value).toBe(true);
    // A second scroll end while the page loads asks for nothing.
    const again = c.nextActiveAppointmentList();
    await repo.held(2);
    // Answers any extra request too, so a wrongly sent third one shows up in the page numbers
    // below instead of leaving the test waiting.
    repo.answerEvery(okResult([]));
    await Promise.all([next, again]);
    expect(repo.asked.map((r) => r.pageNumber)).toEqual([1, 2]);
    expect(c.activePaging.isLastPage.value).toBe(true);
    expect(c.activePaging.isLoadMore.value).toBe(false);
    expect(keys(c)).toEqual(['1', '2', '3', '4', '5']);
    // Once the last page is known, a further scroll end sends nothing, so the count stays at two.
    await c.nextActiveAppointmentList();
    expect(repo.asked).toHaveLength(2);
  });

  it('keeps at most the page size asked for, and drops rows that name no appointment', async () => {
    const c = new AppointmentListController();
    const first = c.startGetActiveAppointment();
    await repo.held(1);
    const keyless = [{}, { AppointmentKey: null }, { AppointmentKey: ' ' }].map((r) =>
      ShowAppointmentListResponse.fromJson({ ...r, StartTime: '2099-01-01T08:00:00' }),
    );
    // The reply has 2 good rows, 3 without a usable key, then 2000 more. Cutting to five comes
    // first and dropping the keyless rows second, which leaves keys 1 and 2; the other order would
    // have kept 1 to 5.
    repo.answer(okResult([...rows(1, 2), ...keyless, ...rows(3, 2000)]));
    await first;
    expect(keys(c)).toEqual(['1', '2']);
    // The hospital's page was full: the next one is still asked for.
    expect(c.activePaging.isLastPage.value).toBe(false);
  });

  it('a failed next page is asked for again on the next scroll, losing no rows', async () => {
    vi.useFakeTimers();
    const c = await afterFullFirstPage();
    const next = c.nextActiveAppointmentList();
    await repo.held(2);
    repo.answer(errResult(new ServerFailure('Internet Error')));
    await next;
    expect(dashboardMessages).toEqual(['Internet Error']);
    expect(c.activePaging.isLoadMore.value).toBe(false);
    expect(c.activePaging.isLastPage.value).toBe(false);
    const again = c.nextActiveAppointmentList();
    await repo.held(3);
    // Page 2 appears twice: a failure must not move the page number on, or rows 6 and 7 would be
    // skipped.
    expect(repo.asked.map((r) => r.pageNumber)).toEqual([1, 2, 2]);
    repo.answer(okResult(rows(6, 2)));
    await again;
    expect(keys(c)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });

  it('two loads at once: only the latest reply is applied, no row twice', async () => {
    const c = new AppointmentListController();
    const first = c.startGetActiveAppointment();
    await repo.held(1);
    const second = c.startGetActiveAppointment();
    await repo.held(2);
    // Index 1 is the second load; the first stays open and is answered below, after the newer
    // reply is in place.
    repo.answer(okResult(rows(1, 5)), 1);
    await second;
    expect(keys(c)).toEqual(['1', '2', '3', '4', '5']);
    expect(c.isLoading.value).toBe(false);
    // The earlier load's reply arrives late and is dropped.
    repo.answer(okResult(rows(1, 5)));
    await first;
    expect(keys(c)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('a first page started while a next page loads drops that next page', async () => {
    const c = await afterFullFirstPage();
    const next = c.nextActiveAppointmentList();
    await repo.held(2);
    const restart = c.startGetActiveAppointment();
    await repo.held(3);
    // Open here are page 2 at index 0 and the restart at index 1, so the newer request is answered
    // first.
    repo.answer(okResult(rows(10, 3)), 1);
    await restart;
    // Keys 6 to 10 for the outdated page. Applied, they would add rows the restarted list never
    // asked for and repeat key 10.
    repo.answer(okResult(rows(6, 5)));
    await next;
    expect(keys(c)).toEqual(['10', '11', '12']);
    // The dropped page must still lower its flag, or scrolling would stay blocked.
    expect(c.activePaging.isLoadMore.value).toBe(false);
  });

  it('signed in without a stored patient record: no request, empty list, the message', async () => {
    // The sign-in stays in the store and only the record goes, so this is not the signed-out case.
    fakes.secureStore.data.delete('authPatientInfo');
    const c = new AppointmentListController();
    await c.startGetActiveAppointment();
    expect(repo.asked).toHaveLength(0);
    expect(c.activeAppointmentList).toHaveLength(0);
    expect(c.isLoading.value).toBe(false);
    expect(c.activePaging.isLastPage.value).toBe(true);
    expect(dashboardMessages).toEqual([NO_PATIENT_RECORD]);
  });

  it('a Past failure while the Active list loads leaves Active loading until its own reply', async () => {
    vi.useFakeTimers();
    const c = new AppointmentListController();
    const past = c.startGetPastAppointment();
    await repo.held(1);
    const active = c.startGetActiveAppointment();
    await repo.held(2);
    // The Past request went out first, so it is the one at index 0; the Active request stays open.
    repo.answer(errResult(new ServerFailure('Riwayat tidak tersedia')));
    await past;
    expect(c.isPastLoading.value).toBe(false);
    expect(c.pastPaging.loadFailed.value).toBe('Riwayat tidak tersedia');
    // The two lists keep separate loading flags and failure texts, so the end of one load must not
    // end the other.
    expect(c.isLoading.value).toBe(true);
    expect(c.activePaging.loadFailed.value).toBe('');
    repo.answer(okResult(rows(1, 2)));
    await active;
    expect(c.isLoading.value).toBe(false);
    expect(keys(c)).toEqual(['1', '2']);
  });

  it("a visit's loaded journey step outlives reloads of the list, until a sign-out", async () => {
    const c = new AppointmentListController();
    repo.answerEvery(okResult(rows(1, 2)));
    await c.startGetActiveAppointment();
    c.activeAppointmentList[0]!.showJourney('Consultation');
    await c.startGetActiveAppointment();
    // The reload builds the rows anew, yet the first keeps the step it was shown; the second,
    // never touched, has the default 'Registration'.
    expect(c.activeAppointmentList.map((e) => e.journey)).toEqual(['Consultation', 'Registration']);
    await session.signOut();
    const [row] = rows(1, 1);
    // Built from a row with the same key 1 that held 'Consultation' before, so the step was
    // remembered by key outside the entity, and the sign-out cleared it.
    expect(EntityAppointmentPatient.fromRow(row!).journey).toBe('Registration');
  });

  it('the Past list keeps the reply order and reports only on itself', async () => {
    vi.useFakeTimers();
    const c = new AppointmentListController();
    const first = c.startGetPastAppointment();
    await repo.held(1);
    expect(c.isPastLoading.value).toBe(true);
    expect(repo.asked[0]!.appointmentHistory).toBe('0');
    // The later date comes first on purpose: sorting by start time would turn the keys around to
    // 1, 2.
    repo.answer(okResult([...rows(2, 1, '2020-01-02'), ...rows(1, 1, '2020-01-01')]));
    await first;
    expect(c.pastAppointmentList.map((e) => e.appointmentKey)).toEqual(['2', '1']);
    expect(c.isPastLoading.value).toBe(false);
    const again = c.startGetPastAppointment();
    await repo.held(2);
    repo.answer(errResult(new ServerFailure('Connection Timeout !')));
    await again;
    expect(c.errorMessage.value).toBe('Connection Timeout !');
    expect(dashboardMessages).toEqual([]);
  });
});
