/*
 * Drives the eight doctor use cases through the real repository and remote, with only the
 * connection and the API replaced by fakes. Each scenario builds a fresh set through setUp, runs
 * the calls one after another and inspects the Result. Together they cover no connection, success,
 * known exceptions turned into failures, and an unknown error that passes through.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { BadRequestException, UnauthorisedException } from '@/core/exceptions';
import { NO_INTERNET, ServerFailure, UnauthorisedFailure } from '@/core/failures';
import type { JsonMap } from '@/core/json';
import { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { DoctorClinicRemote } from '@/features/doctor/data/data_sources/DoctorClinicRemote';
import { ParamsGetClinic } from '@/features/doctor/data/models/ParamsGetClinic';
import { DoctorGetClinicUseCase } from '@/features/doctor/domain/use_cases/DoctorGetClinicUseCase';
import { DoctorGetDoctorByClinicFindOneUseCase } from '@/features/doctor/domain/use_cases/DoctorGetDoctorByClinicFindOneUseCase';
import { DoctorGetDoctorUseCase } from '@/features/doctor/domain/use_cases/DoctorGetDoctorUseCase';
import { DoctorGetPersonKeyByBPJSNoUseCase } from '@/features/doctor/domain/use_cases/DoctorGetPersonKeyByBPJSNoUseCase';
import { DoctorGetPoliByBPJSCodeUseCase } from '@/features/doctor/domain/use_cases/DoctorGetPoliByBPJSCodeUseCase';
import { DoctorGetScheduleUseCase } from '@/features/doctor/domain/use_cases/DoctorGetScheduleUseCase';
import { DoctorGetSlotAppointmentUseCase } from '@/features/doctor/domain/use_cases/DoctorGetSlotAppointmentUseCase';
import { DoctorScheduleDetailUseCase } from '@/features/doctor/domain/use_cases/DoctorScheduleDetailUseCase';
import { envelope, FakeConnection } from '@/test/fakeNetwork';

import { DoctorClinicRepository } from './DoctorClinicRepository';

/** Counts calls; answers `reply` or throws `error`. */
class CountingApi extends ApiProvider {
  calls = 0;
  /**
   * This one reply is served to all the use cases, so it has to be readable by every remote method
   * they reach.
   */
  reply: JsonMap = envelope([{ doctorId: 1 }]);
  error?: Error;

  /**
   * Neither override looks at its arguments, so these tests do not check paths or bodies.
   */
  override async get(): Promise<JsonMap> {
    return this.answer();
  }

  override async post(): Promise<JsonMap> {
    return this.answer();
  }

  private answer(): JsonMap {
    // Counted before the throw, so a failing request counts as sent.
    this.calls++;
    if (this.error) throw this.error;
    return this.reply;
  }
}

/**
 * The API is returned as well, so that a test can set its error after wiring and read the count
 * afterwards.
 */
function setUp(connected = true) {
  const api = new CountingApi();
  const repo = new DoctorClinicRepository(
    new FakeConnection(connected),
    new DoctorClinicRemote(api),
  );
  const p = new EntityParamsDoctor();
  // The entries are functions, so nothing is sent until a test invokes them.
  const calls = [
    () => new DoctorGetClinicUseCase(repo).call(new ParamsGetClinic('', '-1')),
    () => new DoctorGetDoctorUseCase(repo).call(p),
    () => new DoctorGetDoctorByClinicFindOneUseCase(repo).call(p),
    () => new DoctorGetScheduleUseCase(repo).call(p),
    () => new DoctorScheduleDetailUseCase(repo).call(p),
    () => new DoctorGetSlotAppointmentUseCase(repo).call(new ParamsDoctorModel()),
    () => new DoctorGetPersonKeyByBPJSNoUseCase(repo).call('D'),
    () => new DoctorGetPoliByBPJSCodeUseCase(repo).call('P'),
  ];
  return { api, calls };
}

describe('the doctor use cases through the repository', () => {
  it('offline: every one answers a server failure saying there is no internet and sends nothing', async () => {
    const { api, calls } = setUp(false);
    for (const call of calls) {
      const result = await call();
      // For an Ok result the expression is false, which does not equal the failure, so an
      // unexpected success fails here too.
      expect(result.isErr() && result.error).toEqual(new ServerFailure(NO_INTERNET));
    }
    // The count shows that the connection is checked before the remote is reached.
    expect(api.calls).toBe(0);
  });

  it('online: every one sends one request and answers its value', async () => {
    const { api, calls } = setUp(true);
    for (const call of calls) expect((await call()).isOk()).toBe(true);
    // The total must match the number of use cases, eight requests for eight calls.
    expect(api.calls).toBe(calls.length);
  });

  it.each([
    [
      'a rejected request',
      new BadRequestException('Clinic closed'),
      new ServerFailure('Clinic closed'),
    ],
    ['a 401 reply', new UnauthorisedException('Unauthorized'), UnauthorisedFailure.instance],
  ])('%s becomes its failure', async (_name, error, failure) => {
    const { api, calls } = setUp(true);
    api.error = error;
    for (const call of calls) {
      const result = await call();
      expect(result.isErr() && result.error).toEqual(failure);
      // toEqual does not compare classes, so the constructor check is what tells two failures with
      // equal contents apart.
      if (result.isErr()) expect(result.error.constructor).toBe(failure.constructor);
    }
  });

  it('lets an error that is not a data-layer exception pass', async () => {
    const { api, calls } = setUp(true);
    api.error = new Error('bug');
    // Here the promise rejects instead of resolving to an Err, so programming errors are not
    // disguised as failures. Only the first use case is tried.
    await expect(calls[0]!()).rejects.toThrow('bug');
  });
});
