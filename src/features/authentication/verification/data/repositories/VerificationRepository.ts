/*
 * Joins the connection check and the remote sign-in call into one Result. A body passes to the
 * remote unchanged, and the record or failure comes back through guardedCall.
 */
import type { Result } from 'neverthrow';

import type { ConnectionInfo } from '@/core/ConnectionInfo';
import type { Failure } from '@/core/failures';
import { guardedCall } from '@/core/repository';
import type { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import type { IVerificationRemote } from '@/features/authentication/verification/data/data_sources/VerificationRemote';
import type { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import { IVerificationRepository } from '@/features/authentication/verification/domain/repositories/IVerificationRepository';

export class VerificationRepository extends IVerificationRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IVerificationRemote,
  ) {
    super();
  }

  phoneNumberSendOtp(
    body: PhoneNumberSendOtpRequest,
  ): Promise<Result<VerificationModelResponse, Failure>> {
    // The remote is called only when guardedCall runs this closure, so nothing is sent when the
    // device is offline.
    return guardedCall(this.connection, () => this.remote.phoneNumberSendOtp(body));
  }
}
