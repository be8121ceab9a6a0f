/*
 * Passes the request to the repository and returns its promise as it is, so the caller gets the
 * record or failure unaltered. It depends on the abstract repository, which lets a test pass in a
 * fake.
 */
import { UseCase } from '@/core/UseCase';
import type { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import type { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import type { IVerificationRepository } from '@/features/authentication/verification/domain/repositories/IVerificationRepository';

/** Signs in with the mobile number and the code the user typed. */
export class PhoneNumberSendOtpUseCase extends UseCase<
  VerificationModelResponse,
  PhoneNumberSendOtpRequest
> {
  constructor(private readonly repository: IVerificationRepository) {
    super();
  }

  call(body: PhoneNumberSendOtpRequest) {
    return this.repository.phoneNumberSendOtp(body);
  }
}
