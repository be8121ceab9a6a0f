/*
 * States what the virtual queue can ask of its data: a journey, a queue list, a bill and a
 * prescription, the last three by billing number.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import type { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import type { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import type { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import type { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import type { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';

/**
 * An abstract class, unlike an interface, exists at run time, so the implementation can extend it.
 * Expected failures arrive as the Err side of the Result, which callers have to check before using
 * the value.
 */
export abstract class IVirtualQueueRepo {
  abstract getJourney(request: VqJourneyRequest): Promise<Result<VQJourneyResponse, Failure>>;
  abstract getJourneyQueueList(
    billingNo: string,
  ): Promise<Result<VqJourneyGetQueueList[], Failure>>;
  abstract getJourneyPaymentSummary(
    billingNo: string,
  ): Promise<Result<VqJourneyGetPaymentSummaryResponse, Failure>>;
  abstract getPrescriptionDetail(
    billingNo: string,
  ): Promise<Result<PatientPrescriptionModel, Failure>>;
}
