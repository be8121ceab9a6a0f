/*
 * Posts a phone number with its code and turns the first record of the reply into a
 * VerificationModelResponse. The abstract class is the contract callers can depend on, while the
 * concrete one needs only an ApiProvider.
 */
import { type ApiProvider, WRITE } from '@/core/ApiProvider';
import { readReply } from '@/core/json';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import { firstResult } from '@/features/authentication/login/data/data_sources/replyPayload';
import type { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';

export abstract class IVerificationRemote {
  abstract phoneNumberSendOtp(body: PhoneNumberSendOtpRequest): Promise<VerificationModelResponse>;
}

export class VerificationRemote extends IVerificationRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  async phoneNumberSendOtp(body: PhoneNumberSendOtpRequest): Promise<VerificationModelResponse> {
    // Sent once: a code the hospital took is spent, so a second send would read as a wrong code.
    const reply = await this.api.post(
      '/v1/auth/vexomobile/login-mobilephone',
      body.toJson(),
      undefined,
      WRITE,
    );
    // Picking the record and parsing it both run inside readReply, so a failure in either becomes
    // a FetchDataException. The post stays outside, so its own exceptions reach the caller
    // unchanged.
    return readReply(() => VerificationModelResponse.fromJson(firstResult(reply)));
  }
}
