/*
 * Wires the doctor feature: eight use cases over one repository, which sits on a remote and
 * ConnectionInfo. Registering only stores factories; the first request for a use case builds the
 * repository and the remote beneath it, and later requests for other use cases reuse them.
 * ApiProvider and ConnectionInfo come from elsewhere and must be registered before that first
 * request. The order of the calls is pinned by the test beside this module, so a new use case has
 * to be added there too.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  DoctorClinicRemote,
  IDoctorClinicRemote,
} from '@/features/doctor/data/data_sources/DoctorClinicRemote';
import { DoctorClinicRepository } from '@/features/doctor/data/repositories/DoctorClinicRepository';
import { IDoctorClinicRepository } from '@/features/doctor/domain/repositories/IDoctorClinicRepository';
import { DoctorGetClinicUseCase } from '@/features/doctor/domain/use_cases/DoctorGetClinicUseCase';
import { DoctorGetDoctorByClinicFindOneUseCase } from '@/features/doctor/domain/use_cases/DoctorGetDoctorByClinicFindOneUseCase';
import { DoctorGetDoctorUseCase } from '@/features/doctor/domain/use_cases/DoctorGetDoctorUseCase';
import { DoctorGetPersonKeyByBPJSNoUseCase } from '@/features/doctor/domain/use_cases/DoctorGetPersonKeyByBPJSNoUseCase';
import { DoctorGetPoliByBPJSCodeUseCase } from '@/features/doctor/domain/use_cases/DoctorGetPoliByBPJSCodeUseCase';
import { DoctorGetScheduleUseCase } from '@/features/doctor/domain/use_cases/DoctorGetScheduleUseCase';
import { DoctorGetSlotAppointmentUseCase } from '@/features/doctor/domain/use_cases/DoctorGetSlotAppointmentUseCase';
import { DoctorScheduleDetailUseCase } from '@/features/doctor/domain/use_cases/DoctorScheduleDetailUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorDoctor(sl: ServiceLocator): void {
  // Has to stay a function: calling sl.get here directly would ask for the repository before its
  // registration further down has run. Each use case factory calls it when it is itself run, and
  // gets the one shared instance.
  const repository = () => sl.get(IDoctorClinicRepository);
  sl.registerLazySingleton(DoctorGetClinicUseCase, () => new DoctorGetClinicUseCase(repository()));
  sl.registerLazySingleton(DoctorGetDoctorUseCase, () => new DoctorGetDoctorUseCase(repository()));
  sl.registerLazySingleton(
    DoctorGetScheduleUseCase,
    () => new DoctorGetScheduleUseCase(repository()),
  );
  sl.registerLazySingleton(
    DoctorScheduleDetailUseCase,
    () => new DoctorScheduleDetailUseCase(repository()),
  );
  sl.registerLazySingleton(
    DoctorGetSlotAppointmentUseCase,
    () => new DoctorGetSlotAppointmentUseCase(repository()),
  );
  sl.registerLazySingleton(
    DoctorGetPersonKeyByBPJSNoUseCase,
    () => new DoctorGetPersonKeyByBPJSNoUseCase(repository()),
  );
  sl.registerLazySingleton(
    DoctorGetPoliByBPJSCodeUseCase,
    () => new DoctorGetPoliByBPJSCodeUseCase(repository()),
  );
  sl.registerLazySingleton(
    DoctorGetDoctorByClinicFindOneUseCase,
    () => new DoctorGetDoctorByClinicFindOneUseCase(repository()),
  );
  // Registered under the key IDoctorClinicRemote, which the repository asks for, so the concrete
  // class can be exchanged here without touching the repository.
  sl.registerLazySingleton(IDoctorClinicRemote, () => new DoctorClinicRemote(sl.get(ApiProvider)));
  // ConnectionInfo is looked up before the remote, and the test's expected build order depends on
  // that argument order.
  sl.registerLazySingleton(
    IDoctorClinicRepository,
    () => new DoctorClinicRepository(sl.get(ConnectionInfo), sl.get(IDoctorClinicRemote)),
  );
}
