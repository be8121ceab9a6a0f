/*
 * Wires the hospital server list: one use case over a repository over a remote, each built on
 * first request. The remote talks through ApiProviderPublic, not the ApiProvider that most other
 * features use. That client and ConnectionInfo must be registered by the time the use case is
 * first asked for.
 */
import { ApiProviderPublic } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  ChooseHospitalRemote,
  IChooseHospitalRemote,
} from '@/features/choose_hospitals/data/data_sources/ChooseHospitalRemote';
import { ChooseHospitalRepository } from '@/features/choose_hospitals/data/repositories/ChooseHospitalRepository';
import { IChooseHospitalRepository } from '@/features/choose_hospitals/domain/repositories/IChooseHospitalRepository';
import { ChooseHospitalGetServerListUseCase } from '@/features/choose_hospitals/domain/use_cases/ChooseHospitalGetServerListUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorChooseHospital(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ChooseHospitalGetServerListUseCase,
    () => new ChooseHospitalGetServerListUseCase(sl.get(IChooseHospitalRepository)),
  );
  sl.registerLazySingleton(
    IChooseHospitalRemote,
    () => new ChooseHospitalRemote(sl.get(ApiProviderPublic)),
  );
  // The remote is the first argument here and ConnectionInfo the second, the reverse of
  // BaseRepositoryController.
  sl.registerLazySingleton(
    IChooseHospitalRepository,
    () => new ChooseHospitalRepository(sl.get(IChooseHospitalRemote), sl.get(ConnectionInfo)),
  );
}
