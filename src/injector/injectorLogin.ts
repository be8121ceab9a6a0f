/*
 * Wires sign-in by e-mail and by phone number as two use cases over one shared repository. The
 * repository is built with the first of them to be requested, along with the remote and its
 * ApiProvider client. ApiProvider and ConnectionInfo are registered elsewhere and have to be there
 * by then; the order of the calls below does not affect what gets built.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  ILoginRemote,
  LoginRemote,
} from '@/features/authentication/login/data/data_sources/LoginRemote';
import { LoginRepository } from '@/features/authentication/login/data/repositories/LoginRepository';
import { ILoginRepository } from '@/features/authentication/login/domain/repositories/ILoginRepository';
import { LoginEmailUseCase } from '@/features/authentication/login/domain/use_cases/LoginEmailUseCase';
import { LoginPhoneNumberUseCase } from '@/features/authentication/login/domain/use_cases/LoginPhoneNumberUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorLogin(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    LoginEmailUseCase,
    () => new LoginEmailUseCase(sl.get(ILoginRepository)),
  );
  sl.registerLazySingleton(
    LoginPhoneNumberUseCase,
    () => new LoginPhoneNumberUseCase(sl.get(ILoginRepository)),
  );
  sl.registerLazySingleton(ILoginRemote, () => new LoginRemote(sl.get(ApiProvider)));
  sl.registerLazySingleton(
    ILoginRepository,
    () => new LoginRepository(sl.get(ConnectionInfo), sl.get(ILoginRemote)),
  );
}
