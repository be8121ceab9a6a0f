/*
 * Fetches a list of referrals through the repository, with the search terms held in the request
 * object.
 */
import { UseCase } from '@/core/UseCase';
import type { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import type { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** The BPJS referrals of a card. */
export class BpjsFindRujukanUseCase extends UseCase<
  BpjsRujukanByMemberNoResponse[],
  BpjsFindRujukanRequest
> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * The list is neither filtered nor sorted here, and an empty one is a success, not a failure.
   */
  call(params: BpjsFindRujukanRequest) {
    return this.repository.bpjsFindRujukan(params);
  }
}
