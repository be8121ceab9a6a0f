/*
 * Runs the same three checks against the repository's four operations: offline, online and
 * failing. A table supplies the call, the argument it should forward and the result it should
 * return, and setUp builds a new fake remote and repository for a test. The fake records what it
 * is asked and answers with fixed objects, so no network is involved.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestException, UnauthorisedException } from '@/core/exceptions';
import { NO_INTERNET, ServerFailure, UnauthorisedFailure } from '@/core/failures';
import { IVirtualQueueRemote } from '@/features/virtual_queue/data/data_sources/VirtualQueueRemote';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';
import { FakeConnection } from '@/test/fakeNetwork';

import { VirtualQueueRepo } from './VirtualQueueRepo';

class FakeRemote extends IVirtualQueueRemote {
  received: unknown[] = [];
  /**
   * While this is undefined the fake succeeds; any other value makes the following calls reject
   * with it.
   */
  error: unknown;
  readonly journey = new VQJourneyResponse();
  readonly rows = [new VqJourneyGetQueueList()];
  readonly summary = new VqJourneyGetPaymentSummaryResponse();
  readonly prescription = new PatientPrescriptionModel();

  private answer<T>(arg: unknown, value: T): Promise<T> {
    // Recorded before the outcome is chosen, so failing calls leave a trace too.
    this.received.push(arg);
    return this.error === undefined ? Promise.resolve(value) : Promise.reject(this.error);
  }
  getJourney(r: VqJourneyRequest) {
    return this.answer(r, this.journey);
  }
  getJourneyQueueList(b: string) {
    return this.answer(b, this.rows);
  }
  getJourneyPaymentSummary(b: string) {
    return this.answer(b, this.summary);
  }
  getPrescriptionDetail(b: string) {
    return this.answer(b, this.prescription);
  }
}

const request = new VqJourneyRequest('70011');
/**
 * An operation added to the repository is covered by adding a row here; "arg" must be the same
 * value that "run" passes.
 */
const operations = [
  {
    name: 'getJourney',
    arg: request,
    run: (r: VirtualQueueRepo) => r.getJourney(request),
    value: (f: FakeRemote) => f.journey,
  },
  {
    name: 'getJourneyQueueList',
    arg: 'B1',
    run: (r: VirtualQueueRepo) => r.getJourneyQueueList('B1'),
    value: (f: FakeRemote) => f.rows,
  },
  {
    name: 'getJourneyPaymentSummary',
    arg: 'B1',
    run: (r: VirtualQueueRepo) => r.getJourneyPaymentSummary('B1'),
    value: (f: FakeRemote) => f.summary,
  },
  {
    name: 'getPrescriptionDetail',
    arg: 'B1',
    run: (r: VirtualQueueRepo) => r.getPrescriptionDetail('B1'),
    value: (f: FakeRemote) => f.prescription,
  },
];

function setUp(connected = true) {
  const remote = new FakeRemote();
  return { remote, repo: new VirtualQueueRepo(new FakeConnection(connected), remote) };
}

describe.each(operations)('VirtualQueueRepo.$name', ({ arg, run, value }) => {
  it('offline answers a failure that says there is no internet and asks nothing', async () => {
    const { remote, repo } = setUp(false);
    // Unwrapping the error throws when the result is a success, so this line is itself a check.
    const failure = (await run(repo))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(NO_INTERNET);
    // An empty record proves the connection is tested before the remote is called.
    expect(remote.received).toEqual([]);
  });

  it("online passes the argument and answers the remote's result", async () => {
    const { remote, repo } = setUp();
    // Compares by identity: the repository has to hand on the remote's own object, not a copy.
    expect((await run(repo))._unsafeUnwrap()).toBe(value(remote));
    // Also fixes the number of calls, since a second one would lengthen the array.
    expect(remote.received).toEqual([arg]);
  });

  it('turns data-layer exceptions into failures and lets others through', async () => {
    const { remote, repo } = setUp();
    remote.error = new BadRequestException('Billing not found');
    const failure = (await run(repo))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe('Billing not found');

    // The same repository is reused with a new error, which works because the fake reads the field
    // on each call.
    remote.error = new UnauthorisedException('Unauthorized');
    // The failure is a shared instance, hence the identity check.
    expect((await run(repo))._unsafeUnwrapErr()).toBe(UnauthorisedFailure.instance);

    // An unexpected error must reject the promise instead of becoming a failure value, so
    // programming mistakes stay visible.
    remote.error = new TypeError('bug');
    await expect(run(repo)).rejects.toBeInstanceOf(TypeError);
  });
});
