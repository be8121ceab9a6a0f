/*
 * Passes a billing number straight to the repository's prescription lookup and returns the answer
 * unchanged; the prescription controller builds it directly over the repository on each load.
 */
import { UseCase } from '@/core/UseCase';
import type { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import type { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';

/** The prescription of a billing number. */
export class VirtualQueuePrescriptionUseCase extends UseCase<PatientPrescriptionModel, string> {
  constructor(private readonly repository: IVirtualQueueRepo) {
    super();
  }

  call(params: string) {
    return this.repository.getPrescriptionDetail(params);
  }
}
