/*
 * Exercises the cancellation on the detail page against a fake repository, a recording dashboard
 * handle and the real navigation stack. Each test puts an appointment straight into the
 * controller, confirms the cancellation, then checks what was sent, what message is shown and
 * which page is on top. The setup must attach the dashboard and push the detail page first,
 * because a successful cancel uses the handle and then replaces the stack. The outcomes covered
 * are a key that cannot be sent, a failure that keeps the page, a success that leaves it, and two
 * confirms at once.
 */
import type { Result } from 'neverthrow';

import { type DashboardHandle, dashboardHandle } from '@/core/dashboardHandle';
import { type Failure, ServerFailure } from '@/core/failures';
import type { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { nav } from '@/platform/navigation';
import { deferred } from '@/test/deferred';
import { FakeAppointmentRepository } from '@/test/FakeAppointmentRepository';
import { errResult, freshServices, okResult, override } from '@/test/testServices';

import { AppointmentDetailController, UNUSABLE_KEY } from './AppointmentDetailController';

let repository: FakeAppointmentRepository;
let tabs: number[];
let dashboard: DashboardHandle;

beforeEach(async () => {
  // An error message is cleared by a timer; with the clock held still it is there to be asserted.
  vi.useFakeTimers();
  await freshServices();
  repository = new FakeAppointmentRepository();
  override(IAppointmentRepository, repository);
  tabs = [];
  dashboard = { setErrorMessage: async () => {}, onTapMenuIdx: async (idx) => void tabs.push(idx) };
  dashboardHandle.attach(dashboard);
  // Two pages deep, so a success that empties the stack can be told from one that merely pops or
  // pushes a page.
  nav.offAll(() => null, { name: 'dashboard' });
  nav.to(() => null, { name: 'appointmentDetail' });
});
afterEach(() => dashboardHandle.detach(dashboard));

/**
 * Sets the observable directly, so the token check and patient summary of getDetailAppointment are
 * not needed here.
 */
function showing(appointmentKey: string | undefined): AppointmentDetailController {
  const c = new AppointmentDetailController();
  c.detailAppointment.value = new EntityAppointmentPatient({ appointmentKey });
  return c;
}

describe('AppointmentDetailController.cancelBookAppointment', () => {
  it.each(['', ' ', '12a', '-3', '1.5', undefined])(
    'key %j names no appointment: nothing is sent, the page says so',
    async (key) => {
      const c = showing(key);
      await c.cancelBookAppointment();
      // The key is checked before the request is built, so the use case is never called for these.
      expect(repository.argsOf('cancelBookAppointment')).toEqual([]);
      expect(c.errorMessage.value).toBe(UNUSABLE_KEY);
      expect(c.isLoading.value).toBe(false);
    },
  );

  it.each([
    ['a failure', () => errResult<void>(new ServerFailure('Sedang gangguan')), 'Sedang gangguan'],
  ])('%s: its message on the page, which stays', async (_l, reply, shown) => {
    repository.answers.cancelBookAppointment = async () => reply();
    const c = showing(' 812 ');
    await c.cancelBookAppointment();
    // The key ' 812 ' goes out as the number 812: the surrounding blanks are dropped on the way.
    expect(
      (repository.argsOf('cancelBookAppointment') as AppointmentCancelRequest[]).map((r) =>
        r.toJson(),
      ),
    ).toEqual([{ AppointmentKey: 812, Description: null }]);
    expect(c.errorMessage.value).toBe(shown);
    expect(c.isLoading.value).toBe(false);
    // The cancel returns on a failure before it reaches the dashboard or the routes.
    expect(tabs).toEqual([]);
    expect(nav.current?.name).toBe('appointmentDetail');
  });

  it('done: the Appointment tab on a fresh dashboard, at once', async () => {
    repository.answers.cancelBookAppointment = async () => okResult(undefined);
    const c = showing('812');
    await c.cancelBookAppointment();
    expect(tabs).toEqual([1]);
    expect(nav.stack.map((p) => p.name)).toEqual(['dashboard']);
    expect(c.errorMessage.value).toBe('');
  });
});

describe('AppointmentDetailController cancellation', () => {
  it('a second confirm while the cancellation is out sends nothing; after a refusal one may', async () => {
    const reply = deferred<Result<void, Failure>>();
    repository.answers.cancelBookAppointment = () => reply.promise;
    const c = showing('70012');
    // Both calls start before anything is awaited: the first sets the cancelling flag
    // synchronously, so the second returns at once.
    const confirms = [c.cancelBookAppointment(), c.cancelBookAppointment()];
    await repository.called('cancelBookAppointment');
    reply.resolve(errResult<void>(new ServerFailure('Appointment cannot be cancelled', true)));
    await Promise.all(confirms);
    expect(repository.argsOf('cancelBookAppointment')).toHaveLength(1);
    // Answered: a new confirm may send again (a refusal leaves the page for another try).
    await c.cancelBookAppointment();
    expect(repository.argsOf('cancelBookAppointment')).toHaveLength(2);
  });
});
