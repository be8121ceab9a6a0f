/*
 * Runs the same two checks over a table of repository operations: one offline, one online with a
 * value, a known exception and an unexpected error. A fake connection decides whether a call may
 * go out, and a fake remote gives the same prepared outcome whichever operation is asked for.
 * Because the table supplies the call itself, an operation added to the repository needs just one
 * more entry to be covered.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestException, FetchDataException, UnauthorisedException } from '@/core/exceptions';
import { NO_INTERNET, ServerFailure, UnauthorisedFailure } from '@/core/failures';
import { AppointmentRemote } from '@/features/appointment/data/data_sources/AppointmentRemote';
import { AppointmentBookAndApproveRequest } from '@/features/appointment/data/models/AppointmentBookAndApproveRequest';
import { AppointmentCancelRequest } from '@/features/appointment/data/models/AppointmentCancelRequest';
import { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import { AppointmentRescheduleRequest } from '@/features/appointment/data/models/AppointmentRescheduleRequest';
import { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import { FakeConnection } from '@/test/fakeNetwork';

import { AppointmentRepository } from './AppointmentRepository';

/** A remote whose every operation records its call and then answers or throws `outcome`. */
function fakeRemote(outcome: { value?: unknown; error?: unknown }) {
  const calls: string[] = [];
  // The get trap answers any property name with an async function, so the fake needs no list of
  // operations. That includes `then`, so awaiting the proxy itself would treat it as a promise; it
  // is therefore handed back inside an object.
  const remote = new Proxy({} as AppointmentRemote, {
    get: (_t, op: string) => async () => {
      calls.push(op);
      // An error takes precedence over a value. Thrown inside an async function, it reaches the
      // repository as a rejected promise, as a failed request would.
      if (outcome.error !== undefined) throw outcome.error;
      return outcome.value;
    },
  });
  return { remote, calls };
}

/**
 * The first item labels the test and the second makes the call. Arguments are minimal because the
 * fake ignores them.
 */
const operations: [string, (r: AppointmentRepository) => Promise<unknown>][] = [
  [
    'showAppointmentList',
    (r) => r.showAppointmentList(new ShowAppointmentListRequest(null, '1', 1)),
  ],
  ['getPatientInfo', (r) => r.getPatientInfo('1')],
  ['bookAppointment', (r) => r.bookAppointment(new AppointmentModelRequest())],
  [
    'appointmentBookandApprove',
    (r) => r.appointmentBookandApprove(new AppointmentBookAndApproveRequest()),
  ],
  [
    'rescheduleAppointment',
    (r) => r.rescheduleAppointment(new AppointmentRescheduleRequest(1, '', '', '', '', 1)),
  ],
  ['cancelBookAppointment', (r) => r.cancelBookAppointment(new AppointmentCancelRequest(1))],
  ['saveRegistration', (r) => r.saveRegistration(new SaveRegistrationRequest('RM', 1))],
  ['getMemberBPJSDetail', (r) => r.getMemberBPJSDetail('1')],
  ['bpjsFindRujukan', (r) => r.bpjsFindRujukan(new BpjsFindRujukanRequest('1'))],
  ['findSurkonByMemberNo', (r) => r.findSurkonByMemberNo(new BpjsSurkonByMemberNoRequest('1'))],
  ['getConfigApi', (r) => r.getConfigApi('X')],
];

describe.each(operations)('AppointmentRepository.%s', (_name, run) => {
  it('offline answers a failure that says there is no internet and calls nothing', async () => {
    const { remote, calls } = fakeRemote({ value: true });
    const result = await run(new AppointmentRepository(new FakeConnection(false), remote));
    const failure = (result as { _unsafeUnwrapErr(): unknown })._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBe(NO_INTERNET);
    // An empty list shows that the connection was checked before the remote was touched. The
    // operation names are not compared, which matters because some differ between repository and
    // remote.
    expect(calls).toEqual([]);
  });

  it('passes the value and turns data-layer exceptions into failures', async () => {
    const value = await run(
      new AppointmentRepository(new FakeConnection(), fakeRemote({ value: 'v' }).remote),
    );
    expect((value as { _unsafeUnwrap(): unknown })._unsafeUnwrap()).toBe('v');
    // Each row gives the thrown exception, the expected failure class and its message. The first
    // two keep their text, whereas the 'no' of the unauthorised one is not passed on, hence
    // undefined.
    for (const [error, failure, message] of [
      [new FetchDataException('Connection Timeout !'), ServerFailure, 'Connection Timeout !'],
      [new BadRequestException('Bad Request'), ServerFailure, 'Bad Request'],
      [new UnauthorisedException('no'), UnauthorisedFailure, undefined],
    ] as const) {
      const repository = new AppointmentRepository(
        new FakeConnection(),
        fakeRemote({ error }).remote,
      );
      const got = (
        (await run(repository)) as { _unsafeUnwrapErr(): ServerFailure }
      )._unsafeUnwrapErr();
      expect(got).toBeInstanceOf(failure);
      expect(got.message).toBe(message);
    }
    // A TypeError stands for a programming mistake: it must reject the promise and not be
    // disguised as a failure result, or the mistake would look like a server problem.
    const bug = new AppointmentRepository(
      new FakeConnection(),
      fakeRemote({ error: new TypeError('bug') }).remote,
    );
    await expect(run(bug)).rejects.toThrow('bug');
  });
});
