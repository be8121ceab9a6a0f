import { err, ok, type Result } from 'neverthrow';

import { Failure } from '@/core/failures';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import type { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import type { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';
import { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';
import { injectorVirtualQueue } from '@/injector/injectorVirtualQueue';
import { sl } from '@/injector/sl';

/** A value, a failure, or a function of the call's argument (a reply held per billing number). */
type Answer<T> = T | Failure | ((arg: unknown) => Promise<Result<T, Failure>>);

/** Tests only: a repository whose answers are set per operation; it records every call. */
export class FakeVirtualQueueRepo extends IVirtualQueueRepo {
  calls: [string, unknown][] = [];
  journey: Answer<VQJourneyResponse> = new VQJourneyResponse();
  queue: Answer<VqJourneyGetQueueList[]> = [];
  summary: Answer<VqJourneyGetPaymentSummaryResponse> = new VqJourneyGetPaymentSummaryResponse();
  prescription: Answer<PatientPrescriptionModel> = new PatientPrescriptionModel();

  /** Registers a fresh fake as the service locator's repository. */
  static install(): FakeVirtualQueueRepo {
    const repo = new FakeVirtualQueueRepo();
    // The feature's use cases as the app registers them, over this repository.
    injectorVirtualQueue(sl);
    // Registered after the feature's own entries, because a later registration for the same key
    // replaces an earlier one.
    sl.registerLazySingleton(IVirtualQueueRepo, () => repo);
    return repo;
  }

  private async answer<T>(name: string, arg: unknown, a: Answer<T>): Promise<Result<T, Failure>> {
    this.calls.push([name, arg]);
    if (typeof a === 'function') return (a as (arg: unknown) => Promise<Result<T, Failure>>)(arg);
    if (a instanceof Failure) return err(a);
    return ok(a as T);
  }

  getJourney(request: VqJourneyRequest) {
    return this.answer('getJourney', request, this.journey);
  }
  getJourneyQueueList(billingNo: string) {
    return this.answer('getJourneyQueueList', billingNo, this.queue);
  }
  getJourneyPaymentSummary(billingNo: string) {
    return this.answer('getJourneyPaymentSummary', billingNo, this.summary);
  }
  getPrescriptionDetail(billingNo: string) {
    return this.answer('getPrescriptionDetail', billingNo, this.prescription);
  }
}
