/*
 * Checks how LoginRepository wraps the remote calls: connection first, then the call, then the
 * outcome as a neverthrow Result. Both operations run through one shared set of tests, driven by a
 * table that names the body, the call and the expected value. Data-layer exceptions must come back
 * as failures, while other errors must still reject.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestException, FetchDataException, UnauthorisedException } from '@/core/exceptions';
import { NO_INTERNET, ServerFailure, UnauthorisedFailure } from '@/core/failures';
import { ILoginRemote } from '@/features/authentication/login/data/data_sources/LoginRemote';
import { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import { FakeConnection } from '@/test/fakeNetwork';

import { LoginRepository } from './LoginRepository';

/**
 * Records each body and answers fixed values, so a test can tell whether the repository reached
 * the remote and whether it gave back the very same object.
 */
class FakeRemote extends ILoginRemote {
  received: unknown[] = [];
  /**
   * While this is undefined the calls succeed. Setting it makes both of them reject with it.
   */
  error: unknown;
  readonly login = LoginModelResponse.fromJson({ tokenKey: 'tok', personKey: 1 });
  readonly otp = OtpResponse.fromJson({ sendType: 'sms' });

  /**
   * The body is recorded before the outcome is chosen, so failing calls are counted too.
   */
  private answer<T>(body: unknown, value: T): Promise<T> {
    this.received.push(body);
    return this.error === undefined ? Promise.resolve(value) : Promise.reject(this.error);
  }
  loginEmail(body: EmailModel) {
    return this.answer(body, this.login);
  }
  loginPhoneNumber(body: PhoneNumberModel) {
    return this.answer(body, this.otp);
  }
}

function setUp(connected = true) {
  const remote = new FakeRemote();
  return { remote, repository: new LoginRepository(new FakeConnection(connected), remote) };
}

/**
 * value is a function because each test creates its own FakeRemote, and the expected object
 * belongs to that instance.
 */
const operations = [
  {
    name: 'loginEmail',
    body: new EmailModel('budi@example.com', 'pw'),
    run: (r: LoginRepository, body: unknown) => r.loginEmail(body as EmailModel),
    value: (remote: FakeRemote) => remote.login,
  },
  {
    name: 'loginPhoneNumber',
    body: new PhoneNumberModel('081234567890', 'sms'),
    run: (r: LoginRepository, body: unknown) => r.loginPhoneNumber(body as PhoneNumberModel),
    value: (remote: FakeRemote) => remote.otp,
  },
];

describe.each(operations)('LoginRepository.$name', ({ body, run, value }) => {
  it('offline answers a failure that says there is no internet and sends nothing', async () => {
    const { remote, repository } = setUp(false);
    const result = await run(repository, body);
    expect(result.isErr()).toBe(true);
    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(NO_INTERNET);
    // The empty list proves that the connection is checked before the remote is called, not after
    // a failed attempt.
    expect(remote.received).toEqual([]);
  });

  it('online passes the body through and answers the remote value', async () => {
    const { remote, repository } = setUp();
    const result = await run(repository, body);
    expect(remote.received).toEqual([body]);
    // toEqual above would accept a copy. toBe demands the same body object.
    expect(remote.received[0]).toBe(body);
    expect(result._unsafeUnwrap()).toBe(value(remote));
  });

  // Two exception classes are covered here, and both must end as ServerFailure with their text
  // unchanged, since that text is what the failure carries onward.
  it.each([
    ['a time-out', new FetchDataException('Connection Timeout !'), 'Connection Timeout !'],
    ['a lost network', new FetchDataException('Internet Error'), 'Internet Error'],
    [
      'a server message',
      new BadRequestException('Email atau password salah'),
      'Email atau password salah',
    ],
  ])('turns %s into a ServerFailure with its message', async (_case, exception, message) => {
    const { remote, repository } = setUp();
    remote.error = exception;
    const failure = (await run(repository, body))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toBe(message);
  });

  it('turns a 401 into an UnauthorisedFailure without message', async () => {
    const { remote, repository } = setUp();
    remote.error = new UnauthorisedException();
    const failure = (await run(repository, body))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(UnauthorisedFailure);
    // The missing message leaves the failure's class as the sign of a 401.
    expect(failure.message).toBeUndefined();
  });

  it('lets an error that is no data-layer exception pass', async () => {
    const { remote, repository } = setUp();
    const bug = new Error('programming error');
    remote.error = bug;
    // The promise itself rejects here instead of resolving to an err, so a programming mistake is
    // not presented as an ordinary sign-in failure.
    await expect(run(repository, body)).rejects.toBe(bug);
  });
});
