/*
 * Registers two use cases, a repository and a remote with the service locator, each built on its
 * first request and shared afterwards. Asking for either use case runs its factory, which asks for
 * the repository, which in turn asks for ConnectionInfo and the remote, and the remote asks for
 * ApiProvider. ApiProvider and ConnectionInfo are not registered here, so the locator must know
 * them by the first request.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { BaseRemoteController, IBaseRemoteController } from '@/core/base/BaseRemoteController';
import {
  BaseRepositoryController,
  IBaseRepositoryController,
} from '@/core/base/BaseRepositoryController';
import { BaseUseCaseCheckIsBpjs } from '@/core/base/BaseUseCaseCheckIsBpjs';
import { BaseUseCaseGetApiConfig } from '@/core/base/BaseUseCaseGetApiConfig';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorBaseController(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    BaseUseCaseCheckIsBpjs,
    () => new BaseUseCaseCheckIsBpjs(sl.get(IBaseRepositoryController)),
  );
  sl.registerLazySingleton(
    BaseUseCaseGetApiConfig,
    () => new BaseUseCaseGetApiConfig(sl.get(IBaseRepositoryController)),
  );
  sl.registerLazySingleton(
    IBaseRemoteController,
    () => new BaseRemoteController(sl.get(ApiProvider)),
  );
  sl.registerLazySingleton(
    IBaseRepositoryController,
    () => new BaseRepositoryController(sl.get(ConnectionInfo), sl.get(IBaseRemoteController)),
  );
}
