/*
 * Wires the sending of a one-time code to a phone number: a use case over a repository, which
 * combines ConnectionInfo with a remote over ApiProvider. All three services registered here are
 * built on first request, starting from the use case and working down. ApiProvider and
 * ConnectionInfo must be supplied by other registrations before that request.
 */
import { ApiProvider } from '@/core/ApiProvider';
import { ConnectionInfo } from '@/core/ConnectionInfo';
import {
  IVerificationRemote,
  VerificationRemote,
} from '@/features/authentication/verification/data/data_sources/VerificationRemote';
import { VerificationRepository } from '@/features/authentication/verification/data/repositories/VerificationRepository';
import { IVerificationRepository } from '@/features/authentication/verification/domain/repositories/IVerificationRepository';
import { PhoneNumberSendOtpUseCase } from '@/features/authentication/verification/domain/use_cases/PhoneNumberSendOtpUseCase';
import type { ServiceLocator } from '@/platform/serviceLocator';

export function injectorVerification(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    PhoneNumberSendOtpUseCase,
    () => new PhoneNumberSendOtpUseCase(sl.get(IVerificationRepository)),
  );
  sl.registerLazySingleton(IVerificationRemote, () => new VerificationRemote(sl.get(ApiProvider)));
  sl.registerLazySingleton(
    IVerificationRepository,
    () => new VerificationRepository(sl.get(ConnectionInfo), sl.get(IVerificationRemote)),
  );
}
