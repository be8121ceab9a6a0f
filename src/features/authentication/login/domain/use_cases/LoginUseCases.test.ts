/*
 * Covers the two sign-in use cases and their wiring. The first group uses a fake repository to
 * show that bodies and results pass through unchanged. The second runs injectorLogin on a fresh
 * service locator, checks what it registers, and then drives both use cases through the real
 * repository and remote down to a recording API.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { type Failure, ServerFailure } from '@/core/failures';
import {
  ILoginRemote,
  LoginRemote,
} from '@/features/authentication/login/data/data_sources/LoginRemote';
import { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import { LoginRepository } from '@/features/authentication/login/data/repositories/LoginRepository';
import { ILoginRepository } from '@/features/authentication/login/domain/repositories/ILoginRepository';
import { injectorLogin } from '@/injector/injectorLogin';
import { ServiceLocator } from '@/platform/serviceLocator';
import { envelope, FakeConnection, RecordingApi } from '@/test/fakeNetwork';

import { LoginEmailUseCase } from './LoginEmailUseCase';
import { LoginPhoneNumberUseCase } from './LoginPhoneNumberUseCase';

/**
 * Holds ready-made results that a test can replace, and records the bodies it was given.
 */
class FakeRepository extends ILoginRepository {
  received: unknown[] = [];
  loginResult: Result<LoginModelResponse, Failure> = ok(new LoginModelResponse());
  otpResult: Result<OtpResponse, Failure> = ok(new OtpResponse());
  async loginEmail(body: EmailModel) {
    this.received.push(body);
    return this.loginResult;
  }
  async loginPhoneNumber(body: PhoneNumberModel) {
    this.received.push(body);
    return this.otpResult;
  }
}

describe('login use cases', () => {
  it('LoginEmailUseCase hands its body to loginEmail and answers its result', async () => {
    const repository = new FakeRepository();
    const body = new EmailModel('budi@example.com', 'pw');
    // An err is used so the test also shows that the use case neither unwraps a failure nor throws
    // it.
    repository.loginResult = err(new ServerFailure('Email atau password salah'));
    const result = await new LoginEmailUseCase(repository).call(body);
    expect(repository.received).toEqual([body]);
    expect(repository.received[0]).toBe(body);
    // Identity, not equality: the use case must return the repository's own Result object.
    expect(result).toBe(repository.loginResult);
  });

  it('LoginPhoneNumberUseCase hands its body to loginPhoneNumber and answers its result', async () => {
    const repository = new FakeRepository();
    const body = new PhoneNumberModel('081234567890', 'Whatsapp');
    const result = await new LoginPhoneNumberUseCase(repository).call(body);
    expect(repository.received[0]).toBe(body);
    expect(result).toBe(repository.otpResult);
  });
});

describe('injectorLogin', () => {
  // Registers the API and the connection first, because the sign-in services need both once they
  // are built.
  function setUp() {
    const sl = new ServiceLocator();
    const api = new RecordingApi();
    // One reply serves both calls. The e-mail model reads tokenKey from it, while OtpResponse
    // ignores that unknown key and leaves its fields undefined.
    api.reply = envelope([{ tokenKey: 'tok' }]);
    sl.registerLazySingleton(ApiProvider, () => api);
    sl.registerLazySingleton(ConnectionInfo, () => new FakeConnection());
    // The spy is placed after the two registrations above, so keys holds just what injectorLogin
    // adds. spyOn still runs the real method, so the services do get registered.
    const register = vi.spyOn(sl, 'registerLazySingleton');
    injectorLogin(sl);
    return { sl, api, keys: register.mock.calls.map(([key]) => key) };
  }

  it('registers, in order and without building anything, the use cases, remote and repository', () => {
    const { sl, keys } = setUp();
    expect(keys).toEqual([
      LoginEmailUseCase,
      LoginPhoneNumberUseCase,
      ILoginRemote,
      ILoginRepository,
    ]);
    // Registration must stay lazy: a use case created here would pull in the repository and the
    // API before anyone asks for them.
    for (const key of keys) expect(sl.isCreated(key)).toBe(false);
  });

  it('builds both use cases on one repository over the hospital API', async () => {
    const { sl, api } = setUp();
    expect(sl.get(ILoginRemote)).toBeInstanceOf(LoginRemote);
    expect(sl.get(ILoginRepository)).toBeInstanceOf(LoginRepository);
    const login = await sl.get(LoginEmailUseCase).call(new EmailModel('budi@example.com', 'pw'));
    const otp = await sl
      .get(LoginPhoneNumberUseCase)
      .call(new PhoneNumberModel('0812345678', 'sms'));
    // The token has passed through the API, remote, repository and use case, so reading 'tok'
    // shows that the whole chain is connected.
    expect(login._unsafeUnwrap().tokenKey).toBe('tok');
    expect(otp._unsafeUnwrap()).toBeInstanceOf(OtpResponse);
    expect(api.posts.map((p) => p.path)).toEqual([
      '/v1/auth/vexomobile/login',
      '/v1/auth/otpcode/request',
    ]);
    // A second lookup must give the same instance, as a singleton registration promises.
    expect(sl.get(LoginEmailUseCase)).toBe(sl.get(LoginEmailUseCase));
  });
});
