/*
 * Looks up a single membership record through the repository from a bare card number.
 */
import { UseCase } from '@/core/UseCase';
import type { MemberBPJSResponse } from '@/features/appointment/data/models/MemberBPJSResponse';
import type { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';

/** The BPJS membership of a card number. */
export class GetMemberBPJSDetailUseCase extends UseCase<MemberBPJSResponse, string> {
  constructor(private readonly repository: IAppointmentRepository) {
    super();
  }
  /**
   * The number is not trimmed or checked here, so the caller supplies it in its final form.
   */
  call(params: string) {
    return this.repository.getMemberBPJSDetail(params);
  }
}
