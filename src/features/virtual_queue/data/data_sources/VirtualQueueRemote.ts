/*
 * Fetches the virtual queue's data from the backend by GET and turns the replies into typed
 * records. The abstract class is the contract that callers depend on, so a test can substitute a
 * fake; the concrete class fulfils it through an injected ApiProvider. A call awaits its reply,
 * then maps the entries of "results" with a model's fromJson. Three of the methods want a single
 * record and share firstOr, while the queue list keeps all the rows.
 */
import type { ApiProvider } from '@/core/ApiProvider';
import { type JsonMap, readReply, requireCode200, resultsOf } from '@/core/json';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import type { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';

export abstract class IVirtualQueueRemote {
  abstract getJourney(request: VqJourneyRequest): Promise<VQJourneyResponse>;
  abstract getJourneyQueueList(billingNo: string): Promise<VqJourneyGetQueueList[]>;
  abstract getJourneyPaymentSummary(billingNo: string): Promise<VqJourneyGetPaymentSummaryResponse>;
  abstract getPrescriptionDetail(billingNo: string): Promise<PatientPrescriptionModel>;
}

export class VirtualQueueRemote extends IVirtualQueueRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  async getJourney(request: VqJourneyRequest): Promise<VQJourneyResponse> {
    const reply = await this.api.get('/v1/VexoMobileJourney/get', request.toQuery());
    // The fromJson functions are handed over unbound, which works because they name their class
    // instead of using "this".
    return readReply(() =>
      firstOr(reply, VQJourneyResponse.fromJson, () => new VQJourneyResponse()),
    );
  }

  async getJourneyQueueList(billingNo: string): Promise<VqJourneyGetQueueList[]> {
    const reply = await this.api.get('/v1/vexomobilejourney/queuelist', { billingNo });
    // Runs before the rows are mapped, so a reply it rejects by throwing never reaches the parser.
    requireCode200(reply);
    return readReply(() => resultsOf(reply).map(VqJourneyGetQueueList.fromJson));
  }

  async getJourneyPaymentSummary(billingNo: string): Promise<VqJourneyGetPaymentSummaryResponse> {
    const reply = await this.api.get('/v1/vexomobilejourney/paymentsummarydetail', { billingNo });
    requireCode200(reply);
    return readReply(() =>
      firstOr(
        reply,
        VqJourneyGetPaymentSummaryResponse.fromJson,
        () => new VqJourneyGetPaymentSummaryResponse(),
      ),
    );
  }

  async getPrescriptionDetail(billingNo: string): Promise<PatientPrescriptionModel> {
    const reply = await this.api.get('/v1/vexomobilejourney/prescriptiondetail', { billingNo });
    return readReply(() =>
      firstOr(reply, PatientPrescriptionModel.fromJson, () => new PatientPrescriptionModel()),
    );
  }
}

/** The first record of "results", or the empty record when there is none. */
function firstOr<T>(reply: JsonMap, read: (json: unknown) => T, empty: () => T): T {
  // Later records are ignored: with two entries only results[0] is read, and with none the factory
  // builds a fresh record whose fields are all undefined.
  const results = resultsOf(reply);
  return results.length > 0 ? read(results[0]) : empty();
}
