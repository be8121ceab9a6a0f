/*
 * Wires the home page's four use cases over one shared repository and its remote, all built on
 * first request. The remote is given two API clients, ApiProvider and ApiProviderPublic, so both
 * must be registered, together with ConnectionInfo, before a home use case is requested. The home
 * test fixes the order of these six registrations and expects nothing in between them.
 */
import { ApiProvider, ApiProviderPublic } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { HomeRemote, IHomeRemote } from '@/features/home/data/data_sources/HomeRemote';
import { HomeRepository } from '@/features/home/data/repositories/HomeRepository';
import { IHomeRepository } from '@/features/home/domain/repositories/IHomeRepository';
import { ShowArticleUseCase } from '@/features/home/domain/use_cases/ShowArticleUseCase';
import { ShowListRegistrationUseCase } from '@/features/home/domain/use_cases/ShowListRegistrationUseCase';
import { ShowNewsUseCase } from '@/features/home/domain/use_cases/ShowNewsUseCase';
import { ShowVersionUpdateUseCase } from '@/features/home/domain/use_cases/ShowVersionUpdateUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorHome(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ShowListRegistrationUseCase,
    () => new ShowListRegistrationUseCase(sl.get(IHomeRepository)),
  );
  sl.registerLazySingleton(
    ShowArticleUseCase,
    () => new ShowArticleUseCase(sl.get(IHomeRepository)),
  );
  sl.registerLazySingleton(ShowNewsUseCase, () => new ShowNewsUseCase(sl.get(IHomeRepository)));
  sl.registerLazySingleton(
    ShowVersionUpdateUseCase,
    () => new ShowVersionUpdateUseCase(sl.get(IHomeRepository)),
  );
  // The order of the two clients matters: ApiProvider first, ApiProviderPublic second. Asking for
  // any home use case builds both, whichever of them its own request goes through.
  sl.registerLazySingleton(
    IHomeRemote,
    () => new HomeRemote(sl.get(ApiProvider), sl.get(ApiProviderPublic)),
  );
  sl.registerLazySingleton(
    IHomeRepository,
    () => new HomeRepository(sl.get(ConnectionInfo), sl.get(IHomeRemote)),
  );
}
