/*
 * Checks two rules for each of the repository's five operations. Offline, the remote must not be
 * called and the failure must say there is no internet; online, an exception from the remote must
 * come back as a failure with the same message. The fake remote counts its calls and either
 * resolves or rejects.
 */
import { describe, expect, it } from 'vitest';

import { FetchDataException } from '@/core/exceptions';
import { NO_INTERNET, ServerFailure } from '@/core/failures';
import { IRegisterRemote } from '@/features/authentication/register_form/data/data_sources/RegisterRemote';
import { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import { FakeConnection } from '@/test/fakeNetwork';
import { sampleForm } from '@/test/registerTestKit';

import { RegisterRepository } from './RegisterRepository';

class FakeRemote extends IRegisterRemote {
  calls = 0;
  /**
   * While this is undefined the calls resolve; any other value makes every later call reject with
   * it.
   */
  error: unknown;
  private answer<T>(value: T): Promise<T> {
    // Counted before the outcome is chosen, so a rejected call counts too.
    this.calls++;
    return this.error === undefined ? Promise.resolve(value) : Promise.reject(this.error);
  }
  createRegistration() {
    return this.answer(undefined);
  }
  sendEmailVerify() {
    return this.answer(undefined);
  }
  getBloodList() {
    return this.answer([]);
  }
  getMaritalList() {
    return this.answer([]);
  }
  getPatientExist() {
    return this.answer(new ModelSignupGetPatientExistingResponse());
  }
}

/**
 * Only `isErr()` is asked of the results, so operations with different value types fit in one
 * list. A new repository method needs a row here to get both checks.
 */
const operations: [string, (r: RegisterRepository) => Promise<{ isErr(): boolean }>][] = [
  ['createRegistration', (r) => r.createRegistration(sampleForm())],
  ['sendEmailVerify', (r) => r.sendEmailVerify('a@b.co')],
  ['getBlood', (r) => r.getBlood()],
  ['getMarital', (r) => r.getMarital()],
  ['getPatientExist', (r) => r.getPatientExist(new ModelSignupGetPatientExisting('1', '2'))],
];

describe.each(operations)('RegisterRepository.%s', (_name, run) => {
  it('sends nothing offline and fails saying there is no internet', async () => {
    const remote = new FakeRemote();
    const result = await run(new RegisterRepository(new FakeConnection(false), remote));
    expect(remote.calls).toBe(0);
    expect(result).toMatchObject({ error: expect.any(ServerFailure) });
    // The table's result type doesn't expose `error`, hence the cast.
    expect((result as unknown as { error: ServerFailure }).error.message).toBe(NO_INTERNET);
  });

  it("turns the remote's exception into its failure", async () => {
    const remote = new FakeRemote();
    remote.error = new FetchDataException('Internet Error');
    const result = await run(new RegisterRepository(new FakeConnection(true), remote));
    expect((result as unknown as { error: ServerFailure }).error.message).toBe('Internet Error');
  });
});
