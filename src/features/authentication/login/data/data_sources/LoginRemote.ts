/*
 * Sends the two sign-in requests, e-mail with password and one-time code by phone, and turns each
 * reply's first result into a typed record. The post is awaited before readReply runs, so errors
 * from the network layer pass through unchanged and only an unreadable body is converted.
 */
import { type ApiProvider, WRITE } from '@/core/ApiProvider';
import { readReply } from '@/core/json';
import type { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import type { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';

import { firstResult } from './replyPayload';

export abstract class ILoginRemote {
  abstract loginEmail(body: EmailModel): Promise<LoginModelResponse>;
  abstract loginPhoneNumber(body: PhoneNumberModel): Promise<OtpResponse>;
}

export class LoginRemote extends ILoginRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  async loginEmail(body: EmailModel): Promise<LoginModelResponse> {
    const reply = await this.api.post('/v1/auth/vexomobile/login', body.toJson());
    // firstResult runs inside the callback because it throws on an empty "results"; called
    // outside, that RangeError would reach the caller unconverted.
    return readReply(() => LoginModelResponse.fromJson(firstResult(reply)));
  }

  async loginPhoneNumber(body: PhoneNumberModel): Promise<OtpResponse> {
    // Always false, for the first request and for every resend. Sent once: each one texts a code.
    const reply = await this.api.post(
      '/v1/auth/otpcode/request',
      body.toJson(),
      { onTestRequest: false },
      WRITE,
    );
    return readReply(() => OtpResponse.fromJson(firstResult(reply)));
  }
}
