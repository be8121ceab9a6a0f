/*
 * Contract for the code sign-in: expected failures come back inside the Result, so callers must
 * check it before they use the record.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import type { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';

export abstract class IVerificationRepository {
  abstract phoneNumberSendOtp(
    body: PhoneNumberSendOtpRequest,
  ): Promise<Result<VerificationModelResponse, Failure>>;
}
