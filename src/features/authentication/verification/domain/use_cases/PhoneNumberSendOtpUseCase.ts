import { UseCase } from '../../../../../core/UseCase';
import type { PhoneNumberSendOtpRequest } from '../../data/models/PhoneNumberSendOtpRequest';
import type { VerificationModelResponse } from '../../data/models/VerificationModelResponse';
import type { IVerificationRepository } from '../repositories/IVerificationRepository';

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
