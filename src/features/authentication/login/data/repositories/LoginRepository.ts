/*
 * Puts both sign-in calls behind guardedCall, which checks the connection and turns data-layer
 * exceptions into failures, so callers receive a Result. Errors of other kinds still reject the
 * promise.
 */
import type { Result } from 'neverthrow';

import type { ConnectionInfo } from '@/core/ConnectionInfo';
import type { Failure } from '@/core/failures';
import { guardedCall } from '@/core/repository';
import type { ILoginRemote } from '@/features/authentication/login/data/data_sources/LoginRemote';
import type { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import type { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import type { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import type { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import { ILoginRepository } from '@/features/authentication/login/domain/repositories/ILoginRepository';

export class LoginRepository extends ILoginRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: ILoginRemote,
  ) {
    super();
  }

  loginEmail(body: EmailModel): Promise<Result<LoginModelResponse, Failure>> {
    // The request is passed as a function, not as a started promise, so that guardedCall can leave
    // it unsent when there is no connection. Calling the remote outside the arrow would send it
    // before the check.
    return guardedCall(this.connection, () => this.remote.loginEmail(body));
  }

  loginPhoneNumber(body: PhoneNumberModel): Promise<Result<OtpResponse, Failure>> {
    return guardedCall(this.connection, () => this.remote.loginPhoneNumber(body));
  }
}
