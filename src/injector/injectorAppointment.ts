import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  AppointmentRemote,
  IAppointmentRemote,
} from '@/features/appointment/data/data_sources/AppointmentRemote';
import { AppointmentRepository } from '@/features/appointment/data/repositories/AppointmentRepository';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { GetPatientInfoUseCase } from '@/features/appointment/domain/use_cases/GetPatientInfoUseCase';
import { session } from '@/core/session/Session';
import { AppointmentMemberBPJSController } from '@/features/appointment/presentation/manager/AppointmentMemberBPJSController';
import { controllers } from '@/platform/controllers';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorAppointment(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GetPatientInfoUseCase,
    () => new GetPatientInfoUseCase(sl.get(IAppointmentRepository)),
  );
  sl.registerLazySingleton(IAppointmentRemote, () => new AppointmentRemote(sl.get(ApiProvider)));
  sl.registerLazySingleton(
    IAppointmentRepository,
    () => new AppointmentRepository(sl.get(ConnectionInfo), sl.get(IAppointmentRemote)),
  );
  // A sign-out makes the next booking's BPJS detail start afresh.
  session.onSignOut('bpjsGuarantor', () => {
    if (controllers.isRegistered(AppointmentMemberBPJSController)) {
      controllers.find(AppointmentMemberBPJSController).clearBpjsGuarantor();
    }
  });
}
