/*
 * Checks the doctor wiring against a locator that records which keys are registered and which are
 * built. One test pins the registration order and shows that registering builds nothing. The other
 * asks for a single use case, reads the build order back, and then checks that the use cases all
 * hold the same repository.
 */
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { IDoctorClinicRemote } from '@/features/doctor/data/data_sources/DoctorClinicRemote';
import { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';
import { DoctorGetClinicUseCase } from '@/features/doctor/domain/use_cases/DoctorGetClinicUseCase';
import { DoctorGetDoctorByClinicFindOneUseCase } from '@/features/doctor/domain/use_cases/DoctorGetDoctorByClinicFindOneUseCase';
import { DoctorGetDoctorUseCase } from '@/features/doctor/domain/use_cases/DoctorGetDoctorUseCase';
import { DoctorGetPersonKeyByBPJSNoUseCase } from '@/features/doctor/domain/use_cases/DoctorGetPersonKeyByBPJSNoUseCase';
import { DoctorGetPoliByBPJSCodeUseCase } from '@/features/doctor/domain/use_cases/DoctorGetPoliByBPJSCodeUseCase';
import { DoctorGetScheduleUseCase } from '@/features/doctor/domain/use_cases/DoctorGetScheduleUseCase';
import { DoctorGetSlotAppointmentUseCase } from '@/features/doctor/domain/use_cases/DoctorGetSlotAppointmentUseCase';
import { DoctorScheduleDetailUseCase } from '@/features/doctor/domain/use_cases/DoctorScheduleDetailUseCase';
import type { Key } from '@/platform/serviceLocator';
import { RecordingLocator } from '@/test/RecordingLocator';

import { injectorDoctor } from './injectorDoctor';

/**
 * Kept in registration order, because the first test compares it as a sequence.
 */
const USE_CASES: Key<unknown>[] = [
  DoctorGetClinicUseCase,
  DoctorGetDoctorUseCase,
  DoctorGetScheduleUseCase,
  DoctorScheduleDetailUseCase,
  DoctorGetSlotAppointmentUseCase,
  DoctorGetPersonKeyByBPJSNoUseCase,
  DoctorGetPoliByBPJSCodeUseCase,
  DoctorGetDoctorByClinicFindOneUseCase,
];

describe('injectorDoctor', () => {
  it('registers the eight use cases, then the remote and the repository, in that order', () => {
    const sl = new RecordingLocator();
    injectorDoctor(sl);
    expect(sl.registered).toEqual([...USE_CASES, IDoctorClinicRemote, IDoctorClinicRepository]);
    // Nothing may be built yet: ApiProvider and ConnectionInfo are not registered in this test, so
    // the factories that need them must not have run.
    expect(sl.created).toEqual([]);
  });

  it('builds the clinic use case over client, remote and repository, and shares them', () => {
    const sl = new RecordingLocator();
    injectorDoctor(sl);
    // These two come after injectorDoctor on purpose or not, the result is the same, since its
    // factories look them up only when a service is requested.
    sl.registerLazySingleton(ConnectionInfo, () => ({ isConnected: async () => true }));
    sl.registerLazySingleton(ApiProvider, () => new ApiProvider());
    sl.get(DoctorGetClinicUseCase);
    // A key appears here after its dependencies: the repository factory asks for ConnectionInfo
    // first, then for the remote, which needs ApiProvider, so the use case that started the chain
    // comes last.
    expect(sl.created).toEqual([
      ConnectionInfo,
      ApiProvider,
      IDoctorClinicRemote,
      IDoctorClinicRepository,
      DoctorGetClinicUseCase,
    ]);
    const repo = sl.get(IDoctorClinicRepository);
    for (const type of USE_CASES) {
      // The keys are typed as unknown, hence the cast; toBe compares identity, so an equal but
      // separate repository would fail.
      expect((sl.get(type) as unknown as { repository: unknown }).repository).toBe(repo);
    }
  });
});
