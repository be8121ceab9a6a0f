/*
 * Fetches a list of appointment rows through the repository, with the selection carried by the
 * request.
 */
import { UseCase } from '@/core/UseCase';
import type { ShowAppointmentListRequest } from '@/features/appointment/data/models/ShowAppointmentListRequest';
import type { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** One page of the patient's active or past appointments. */
export class ShowAppointmentListUseCase extends UseCase<
  ShowAppointmentListResponse[],
  ShowAppointmentListRequest
> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * Holds no paging state between calls, so the caller builds a new request for each page and
   * joins the rows itself.
   */
  call(params: ShowAppointmentListRequest) {
    return this.repository.showAppointmentList(params);
  }
}
