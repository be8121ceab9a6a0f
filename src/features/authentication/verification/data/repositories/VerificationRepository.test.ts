/*
 * Checks how the repository turns the remote's outcomes into a Result. The fake connection decides
 * whether a call may go out, and the fake remote records the body and then answers or throws.
 * Data-layer exceptions become failures, while other errors still reject the promise.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestException, FetchDataException, UnauthorisedException } from '@/core/exceptions';
import { NO_INTERNET, ServerFailure, UnauthorisedFailure } from '@/core/failures';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import { IVerificationRemote } from '@/features/authentication/verification/data/data_sources/VerificationRemote';
import { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import { FakeConnection } from '@/test/fakeNetwork';

import { VerificationRepository } from './VerificationRepository';

/**
 * The body is recorded before the throw, so a test can tell a call that failed from one that was
 * never made.
 */
class FakeRemote extends IVerificationRemote {
  received: PhoneNumberSendOtpRequest[] = [];
  /**
   * Undefined means the call succeeds; a test sets a value to make the next call throw it.
   */
  error: unknown;
  readonly value = VerificationModelResponse.fromJson({ tokenKey: 'tok', personKey: 1 });

  async phoneNumberSendOtp(body: PhoneNumberSendOtpRequest) {
    this.received.push(body);
    if (this.error !== undefined) throw this.error;
    return this.value;
  }
}

function setUp(connected = true) {
  const remote = new FakeRemote();
  return { remote, repository: new VerificationRepository(new FakeConnection(connected), remote) };
}

const body = new PhoneNumberSendOtpRequest('081234567890', '0427');

describe('VerificationRepository.phoneNumberSendOtp', () => {
  it('offline answers a failure that says there is no internet and sends nothing', async () => {
    const { remote, repository } = setUp(false);
    const failure = (await repository.phoneNumberSendOtp(body))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(NO_INTERNET);
    // An empty list proves that the connection is checked before the remote is called.
    expect(remote.received).toEqual([]);
  });

  it('online passes the body through and answers the remote value', async () => {
    const { remote, repository } = setUp();
    const result = await repository.phoneNumberSendOtp(body);
    // Identity checks on the body and the value show that the repository neither rebuilds the
    // request nor copies the record.
    expect(remote.received[0]).toBe(body);
    expect(result._unsafeUnwrap()).toBe(remote.value);
  });

  // Different exception classes give the same failure class, so the message is what tells them
  // apart for the caller.
  it.each([
    [new FetchDataException('Connection Timeout !'), 'Connection Timeout !'],
    [new BadRequestException('Kode OTP salah'), 'Kode OTP salah'],
  ])('turns %s into a ServerFailure with its message', async (exception, message) => {
    const { remote, repository } = setUp();
    remote.error = exception;
    const failure = (await repository.phoneNumberSendOtp(body))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });

  it('turns a 401 into an UnauthorisedFailure without message', async () => {
    const { remote, repository } = setUp();
    remote.error = new UnauthorisedException();
    const failure = (await repository.phoneNumberSendOtp(body))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(UnauthorisedFailure);
    // With no message, the caller has to recognise this failure by its type.
    expect(failure.message).toBeUndefined();
  });

  // A programming error must not be disguised as a failure value, so the promise rejects with the
  // same object.
  it('lets an error that is no data-layer exception pass', async () => {
    const { remote, repository } = setUp();
    const bug = new Error('programming error');
    remote.error = bug;
    await expect(repository.phoneNumberSendOtp(body)).rejects.toBe(bug);
  });
});
