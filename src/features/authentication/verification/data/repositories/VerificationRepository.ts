import type { Result } from 'neverthrow';
import type { ConnectionInfo } from '../../../../../core/ConnectionInfo';
import type { Failure } from '../../../../../core/failures';
import { guardedCall } from '../../../../../core/repository';
import { IVerificationRepository } from '../../domain/repositories/IVerificationRepository';
import type { IVerificationRemote } from '../data_sources/VerificationRemote';
import type { PhoneNumberSendOtpRequest } from '../models/PhoneNumberSendOtpRequest';
import type { VerificationModelResponse } from '../models/VerificationModelResponse';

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
    return guardedCall(this.connection, () => this.remote.phoneNumberSendOtp(body));
  }
}
