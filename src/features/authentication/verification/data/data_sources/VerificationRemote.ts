/*
 * Posts the number and code to the sign-in endpoint and turns the first result of the reply into a
 * typed record.
 */
import type { ApiProvider } from '@/core/ApiProvider';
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
    const reply = await this.api.post('/v1/auth/vexomobile/login-mobilephone', body.toJson());
    // Only the parsing runs inside readReply. The post stays outside, so its own exceptions reach
    // the caller as they are, not as unreadable replies.
    return readReply(() => VerificationModelResponse.fromJson(firstResult(reply)));
  }
}
