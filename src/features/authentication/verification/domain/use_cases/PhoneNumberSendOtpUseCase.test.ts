/*
 * Checks the use case alone against a fake repository, then the wiring that injectorVerification
 * sets up in a service locator. The second part runs a sign-in through use case, repository and
 * remote down to a recording API, so a wrong registration shows up as a failed call.
 */
import { err, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { type Failure, UnauthorisedFailure } from '@/core/failures';
import type { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import {
  IVerificationRemote,
  VerificationRemote,
} from '@/features/authentication/verification/data/data_sources/VerificationRemote';
import { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import { VerificationRepository } from '@/features/authentication/verification/data/repositories/VerificationRepository';
import { IVerificationRepository } from '@/features/authentication/verification/domain/repositories/IVerificationRepository';
import { injectorVerification } from '@/injector/injectorVerification';
import { ServiceLocator } from '@/platform/serviceLocator';
import { envelope, FakeConnection, RecordingApi } from '@/test/fakeNetwork';

import { PhoneNumberSendOtpUseCase } from './PhoneNumberSendOtpUseCase';

class FakeRepository extends IVerificationRepository {
  received: PhoneNumberSendOtpRequest[] = [];
  /**
   * A failure is enough as the default, because the test only asks whether the same Result object
   * comes back.
   */
  result: Result<VerificationModelResponse, Failure> = err(UnauthorisedFailure.instance);
  async phoneNumberSendOtp(body: PhoneNumberSendOtpRequest) {
    this.received.push(body);
    return this.result;
  }
}

describe('PhoneNumberSendOtpUseCase', () => {
  it('hands its body to phoneNumberSendOtp and answers its result', async () => {
    const repository = new FakeRepository();
    const body = new PhoneNumberSendOtpRequest('081234567890', '0427');
    const result = await new PhoneNumberSendOtpUseCase(repository).call(body);
    expect(repository.received).toHaveLength(1);
    expect(repository.received[0]).toBe(body);
    // The use case must return the repository's own Result object, not a new one with equal
    // content.
    expect(result).toBe(repository.result);
  });
});

describe('injectorVerification', () => {
  // The API and connection are registered by hand because the injected classes depend on them. One
  // record with personKey 7 is prepared as the reply.
  function setUp() {
    const sl = new ServiceLocator();
    const api = new RecordingApi();
    api.reply = envelope([{ tokenKey: 'tok', personKey: 7 }]);
    sl.registerLazySingleton(ApiProvider, () => api);
    sl.registerLazySingleton(ConnectionInfo, () => new FakeConnection());
    // The spy is placed after the two manual registrations, so keys lists only what
    // injectorVerification adds.
    const register = vi.spyOn(sl, 'registerLazySingleton');
    injectorVerification(sl);
    return { sl, api, keys: register.mock.calls.map(([key]) => key) };
  }

  it('registers, in order and without building anything, the use case, remote and repository', () => {
    const { sl, keys } = setUp();
    expect(keys).toEqual([PhoneNumberSendOtpUseCase, IVerificationRemote, IVerificationRepository]);
    // Lazy singletons are built on their first get, so right after registration none of the three
    // may exist yet.
    for (const key of keys) expect(sl.isCreated(key)).toBe(false);
  });

  it('builds the use case on the repository over the hospital API', async () => {
    const { sl, api } = setUp();
    // The lookups use the abstract classes as keys, and the concrete classes must come back.
    expect(sl.get(IVerificationRemote)).toBeInstanceOf(VerificationRemote);
    expect(sl.get(IVerificationRepository)).toBeInstanceOf(VerificationRepository);
    const result = await sl
      .get(PhoneNumberSendOtpUseCase)
      .call(new PhoneNumberSendOtpRequest('081234567890', '0427'));
    // The 7 from the prepared reply has passed through remote, repository and use case, which
    // shows that the three are connected.
    expect(result._unsafeUnwrap().personKey).toBe(7);
    expect(api.posts.map((p) => p.path)).toEqual(['/v1/auth/vexomobile/login-mobilephone']);
  });
});
