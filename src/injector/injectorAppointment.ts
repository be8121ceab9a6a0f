/*
 * Registers the appointment feature: the store of the chosen slot, the use cases, and the
 * repository and remote beneath them. Every use case is built over the one repository, which
 * reaches the server side through the remote and also receives the connection info.
 * ChosenSlotStore is a second key for the local data source, so the doctor pages and the booking
 * work on the same instance. Unlike the lazy entries, the sign-out hook is set up at once, though
 * it looks up the store only when it runs.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { ChosenSlotStore } from '@/core/booking/ChosenSlotStore';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { session } from '@/core/session/Session';
import {
  AppointmentLocalDataSource,
  AppointmentLocalDataSourceImpl,
} from '@/features/appointment/data/data_sources/AppointmentLocalDataSource';
import {
  AppointmentRemote,
  IAppointmentRemote,
} from '@/features/appointment/data/data_sources/AppointmentRemote';
import { AppointmentRepository } from '@/features/appointment/data/repositories/AppointmentRepository';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { AppointmentGetConfigApiUseCase } from '@/features/appointment/domain/use_cases/AppointmentGetConfigApiUseCase';
import { BookAppointmentUseCase } from '@/features/appointment/domain/use_cases/BookAppointmentUseCase';
import { BpjsFindRujukanUseCase } from '@/features/appointment/domain/use_cases/BpjsFindRujukanUseCase';
import { CancelBookAppointmentUseCase } from '@/features/appointment/domain/use_cases/CancelBookAppointmentUseCase';
import { FindSurkonByMemberNoUseCase } from '@/features/appointment/domain/use_cases/FindSurkonByMemberNoUseCase';
import { GetInsuranceByPersonUseCase } from '@/features/appointment/domain/use_cases/GetInsuranceByPersonUseCase';
import { GetMemberBPJSDetailUseCase } from '@/features/appointment/domain/use_cases/GetMemberBPJSDetailUseCase';
import { GetPatientInfoForBookingUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoForBookingUseCase';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { RescheduleAppointmentUseCase } from '@/features/appointment/domain/use_cases/RescheduleAppointmentUseCase';
import { SaveRegistrationUseCase } from '@/features/appointment/domain/use_cases/SaveRegistrationUseCase';
import { ShowAppointmentListUseCase } from '@/features/appointment/domain/use_cases/ShowAppointmentListUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

import { PlainKeyValueStore } from './plainStore';

export function injectorAppointment(sl: ServiceLocator): void {
  // This is a function and not a value because the repository is registered further down: looking
  // it up here would come too early and would also create it during registration. Called inside a
  // factory, it returns the same singleton each time.
  const repository = () => sl.get(IAppointmentRepository);
  // The plain store's own entry is added by init after this injector has run, so it too may be
  // looked up only inside the factory.
  sl.registerLazySingleton(
    AppointmentLocalDataSource,
    () => new AppointmentLocalDataSourceImpl(sl.get(PlainKeyValueStore).store),
  );
  // From here to the configuration use case the pattern is the same: the class is its own key, and
  // its single dependency is the shared repository. The order is checked by a test, so a new entry
  // must be added there as well.
  sl.registerLazySingleton(
    GetPatientInfoForBookingUseCase,
    () => new GetPatientInfoForBookingUseCase(repository()),
  );
  sl.registerLazySingleton(
    GetInsuranceByPersonUseCase,
    () => new GetInsuranceByPersonUseCase(repository()),
  );
  sl.registerLazySingleton(BookAppointmentUseCase, () => new BookAppointmentUseCase(repository()));
  sl.registerLazySingleton(GetPatientInfoUseCase, () => new GetPatientInfoUseCase(repository()));
  sl.registerLazySingleton(
    ShowAppointmentListUseCase,
    () => new ShowAppointmentListUseCase(repository()),
  );
  sl.registerLazySingleton(
    CancelBookAppointmentUseCase,
    () => new CancelBookAppointmentUseCase(repository()),
  );
  sl.registerLazySingleton(
    FindSurkonByMemberNoUseCase,
    () => new FindSurkonByMemberNoUseCase(repository()),
  );
  sl.registerLazySingleton(
    GetMemberBPJSDetailUseCase,
    () => new GetMemberBPJSDetailUseCase(repository()),
  );
  sl.registerLazySingleton(BpjsFindRujukanUseCase, () => new BpjsFindRujukanUseCase(repository()));
  sl.registerLazySingleton(
    RescheduleAppointmentUseCase,
    () => new RescheduleAppointmentUseCase(repository()),
  );
  sl.registerLazySingleton(
    SaveRegistrationUseCase,
    () => new SaveRegistrationUseCase(repository()),
  );
  sl.registerLazySingleton(
    AppointmentGetConfigApiUseCase,
    () => new AppointmentGetConfigApiUseCase(repository()),
  );
  // Registered under the interface key, so the repository depends on IAppointmentRemote and a test
  // can put another implementation in its place.
  sl.registerLazySingleton(IAppointmentRemote, () => new AppointmentRemote(sl.get(ApiProvider)));
  // The connection info comes first here and the remote second, the reverse of the account
  // repository's constructor.
  sl.registerLazySingleton(
    IAppointmentRepository,
    () => new AppointmentRepository(sl.get(ConnectionInfo), sl.get(IAppointmentRemote)),
  );
  // The doctor pages hand the chosen slot to the booking through the same record.
  sl.registerLazySingleton(ChosenSlotStore, () => sl.get(AppointmentLocalDataSource));
  // The chosen slot names the patient's clinic, doctor and date: it is not left in the plain store.
  session.onSignOut('chosenSlot', () => sl.get(ChosenSlotStore).deleteCacheDoctorSlot());
}
