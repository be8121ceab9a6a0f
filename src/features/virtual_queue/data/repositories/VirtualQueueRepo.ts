/*
 * Puts guardedCall between the domain and the remote, so that callers receive results or failures
 * in place of data-layer exceptions. The four methods differ only in the remote call they wrap.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { IVirtualQueueRemote } from '@/features/virtual_queue/data/data_sources/VirtualQueueRemote';
import type { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import { IVirtualQueueRepo } from '@/features/virtual_queue/domain/repositories/IVirtualQueueRepo';

export class VirtualQueueRepo extends IVirtualQueueRepo {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IVirtualQueueRemote,
  ) {
    super();
  }

  getJourney(request: VqJourneyRequest) {
    // The remote call is passed as a function, not a started promise, so that nothing is sent when
    // the connection turns out to be offline.
    return guardedCall(this.connection, () => this.remote.getJourney(request));
  }

  getJourneyQueueList(billingNo: string) {
    return guardedCall(this.connection, () => this.remote.getJourneyQueueList(billingNo));
  }

  getJourneyPaymentSummary(billingNo: string) {
    return guardedCall(this.connection, () => this.remote.getJourneyPaymentSummary(billingNo));
  }

  getPrescriptionDetail(billingNo: string) {
    return guardedCall(this.connection, () => this.remote.getPrescriptionDetail(billingNo));
  }
}
