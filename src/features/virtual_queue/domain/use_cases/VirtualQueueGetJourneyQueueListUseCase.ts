/*
 * Passes a billing number straight to the virtual-queue repository and returns its answer
 * unchanged; it keeps no state between calls and leaves failures to the caller.
 */
import { UseCase } from '@/core/UseCase';
import type { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import type { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';

/** The consultation queue of a billing number. */
export class VirtualQueueGetJourneyQueueListUseCase extends UseCase<
  VqJourneyGetQueueList[],
  string
> {
  constructor(private readonly repository: IVirtualQueueRepo) {
    super();
  }

  call(params: string) {
    return this.repository.getJourneyQueueList(params);
  }
}
