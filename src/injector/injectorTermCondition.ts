/*
 * Wires the terms and conditions: one use case over a repository over a remote, each created when
 * first asked for. The remote is built on ApiProviderPublic, whereas login and registration use
 * ApiProvider. ConnectionInfo and that client have to be registered separately before the use case
 * is requested.
 */
import { ApiProviderPublic } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  ITermConditionRemote,
  TermConditionRemote,
} from '@/features/authentication/term_and_condition/data/data_sources/TermConditionRemote';
import { TermConditionRepository } from '@/features/authentication/term_and_condition/data/repositories/TermConditionRepository';
import { ITermConditionRepository } from '@/features/authentication/term_and_condition/domain/repositories/ITermConditionRepository';
import { GetTermConditionUsecase } from '@/features/authentication/term_and_condition/domain/use_cases/GetTermConditionUsecase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorTermCondition(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GetTermConditionUsecase,
    () => new GetTermConditionUsecase(sl.get(ITermConditionRepository)),
  );
  sl.registerLazySingleton(
    ITermConditionRemote,
    () => new TermConditionRemote(sl.get(ApiProviderPublic)),
  );
  // Takes ConnectionInfo first and the remote second, unlike ChooseHospitalRepository, which takes
  // them the other way round.
  sl.registerLazySingleton(
    ITermConditionRepository,
    () => new TermConditionRepository(sl.get(ConnectionInfo), sl.get(ITermConditionRemote)),
  );
}
