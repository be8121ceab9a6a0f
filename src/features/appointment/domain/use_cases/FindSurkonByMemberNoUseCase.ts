/*
 * Fetches a list of control letters through the repository, for the member and terms named in the
 * request.
 */
import { UseCase } from '@/core/UseCase';
import type { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import type { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** The BPJS control letters of a card. */
export class FindSurkonByMemberNoUseCase extends UseCase<
  BpjsSurkonByMemberNoResponse[],
  BpjsSurkonByMemberNoRequest
> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * Callers must handle an empty list apart from a Failure, since both pass through here as they
   * come.
   */
  call(params: BpjsSurkonByMemberNoRequest) {
    return this.repository.findSurkonByMemberNo(params);
  }
}
