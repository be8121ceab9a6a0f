import type { Result } from 'neverthrow';
import type { Failure } from '@/core/failures';
import type { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import type { VerificationModelResponse } from '@/dto/VerificationModelResponse';

export abstract class IVerificationRepository {
  abstract phoneNumberSendOtp(
    body: PhoneNumberSendOtpRequest,
  ): Promise<Result<VerificationModelResponse, Failure>>;
}
