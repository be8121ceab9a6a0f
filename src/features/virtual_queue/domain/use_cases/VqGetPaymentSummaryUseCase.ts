/*
 * Passes a billing number straight to the repository's payment summary lookup and returns the
 * answer unchanged; it neither checks the number nor handles a failure, so callers do both.
 */
import { UseCase } from '@/core/UseCase';
import type { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import type { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';

/** The bill of a billing number. */
export class VqGetPaymentSummaryUseCase extends UseCase<
  VqJourneyGetPaymentSummaryResponse,
  string
> {
  constructor(private readonly repository: IVirtualQueueRepo) {
    super();
  }

  call(params: string) {
    return this.repository.getJourneyPaymentSummary(params);
  }
}
