/*
 * Passes a journey request straight to the virtual-queue repository and returns its answer
 * unchanged; the journey controller resolves it for each load and turns failures into messages
 * itself.
 */
import { UseCase } from '@/core/UseCase';
import type { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import type { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';
import type { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';

/** The visit journey of one appointment. */
export class VirtualQueueGetJourneyUseCase extends UseCase<VQJourneyResponse, VqJourneyRequest> {
  constructor(private readonly repository: IVirtualQueueRepo) {
    super();
  }

  call(params: VqJourneyRequest) {
    return this.repository.getJourney(params);
  }
}
