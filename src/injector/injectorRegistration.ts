/*
 * Wires the registration form: five use cases share one repository, which uses a remote over
 * ApiProvider and a ConnectionInfo. Each call stores a factory under a key, and the factory runs
 * at the first request for that key. Opening the chain through any one use case therefore builds
 * the repository and the remote once, and the other four pick up the same repository. ApiProvider
 * and ConnectionInfo must be registered by then.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  IRegisterRemote,
  RegisterRemote,
} from '@/features/authentication/register_form/data/data_sources/RegisterRemote';
import { RegisterRepository } from '@/features/authentication/register_form/data/repositories/RegisterRepository';
import { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';
import { BloodUseCase } from '@/features/authentication/register_form/domain/use_cases/BloodUseCase';
import { MaritalUseCase } from '@/features/authentication/register_form/domain/use_cases/MaritalUseCase';
import { RegisterFormUseCase } from '@/features/authentication/register_form/domain/use_cases/RegisterFormUseCase';
import { SendEmailVerifyUseCase } from '@/features/authentication/register_form/domain/use_cases/SendEmailVerifyUseCase';
import { SignupGetPatientExistUseCase } from '@/features/authentication/register_form/domain/use_cases/SignupGetPatientExistUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorRegistration(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    RegisterFormUseCase,
    () => new RegisterFormUseCase(sl.get(IRegisterRepository)),
  );
  sl.registerLazySingleton(
    SendEmailVerifyUseCase,
    () => new SendEmailVerifyUseCase(sl.get(IRegisterRepository)),
  );
  sl.registerLazySingleton(MaritalUseCase, () => new MaritalUseCase(sl.get(IRegisterRepository)));
  sl.registerLazySingleton(BloodUseCase, () => new BloodUseCase(sl.get(IRegisterRepository)));
  sl.registerLazySingleton(
    SignupGetPatientExistUseCase,
    () => new SignupGetPatientExistUseCase(sl.get(IRegisterRepository)),
  );
  sl.registerLazySingleton(IRegisterRemote, () => new RegisterRemote(sl.get(ApiProvider)));
  // The use cases above already name this key in their factories; that works because none of those
  // factories runs during registration. Calling sl.get for it in the body of this function, above
  // this point, would come too early.
  sl.registerLazySingleton(
    IRegisterRepository,
    () => new RegisterRepository(sl.get(ConnectionInfo), sl.get(IRegisterRemote)),
  );
}
