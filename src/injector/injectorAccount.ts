/*
 * Registers the account feature as a chain: the use case asks for the repository, which asks for
 * the remote and the connection info, and the remote asks for the API client. The client and the
 * connection info are registered by init.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import { AccountRemote, IAccounteRemote } from '@/features/account/data/data_sources/AccountRemote';
import { AccountRepository } from '@/features/account/data/repositories/AccountRepository';
import { IAccountRepository } from '@/features/account/domain/repositories/IAccountRepository';
import { SaveUpdateUsecase } from '@/features/account/domain/use_cases/SaveUpdateUsecase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorAccount(sl: ServiceLocator): void {
  // The user is registered before what it uses, which is fine because each look-up sits inside a
  // factory.
  sl.registerLazySingleton(
    SaveUpdateUsecase,
    () => new SaveUpdateUsecase(sl.get(IAccountRepository)),
  );
  sl.registerLazySingleton(
    IAccountRepository,
    () => new AccountRepository(sl.get(IAccounteRemote), sl.get(ConnectionInfo)),
  );
  sl.registerLazySingleton(IAccounteRemote, () => new AccountRemote(sl.get(ApiProvider)));
}
