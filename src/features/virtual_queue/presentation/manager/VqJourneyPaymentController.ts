import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { LatestLoad } from '@/core/base/LatestLoad';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqGetPaymentSummaryUseCase } from '@/features/virtual_queue/domain/use_cases/VqGetPaymentSummaryUseCase';
import { sl } from '@/injector/sl';
import { obs } from '@/platform/state';

import { NO_BILLING } from './messages';

export const PAYMENT_ACTION = 'get_payment_summary';

/** The bill of one billing number. */
export class VqJourneyPaymentController extends BaseController {
  readonly paymentSummary = obs(new VqJourneyGetPaymentSummaryResponse());
  readonly billingNo = obs('');
  /** Only the latest load's reply is shown. */
  private readonly loads = new LatestLoad();

  async fetchData(billingNo: string | undefined): Promise<void> {
    const isLatest = this.loads.next();
    this.onProgress();
    // Another visit's bill never stays under this one's banner.
    if ((billingNo ?? '') !== this.billingNo.value) {
      this.paymentSummary.value = new VqJourneyGetPaymentSummaryResponse();
    }
    this.billingNo.value = billingNo ?? '';
    if (!billingNo) {
      void this.setErrorMessage(NO_BILLING);
      return;
    }
    const useCase = sl.get(VqGetPaymentSummaryUseCase);
    const summary = await this.request(() => useCase.call(billingNo), {
      // A later load (perhaps of another billing number) owns the page.
      isLatest,
      action: PAYMENT_ACTION,
      showRefreshBtn: true,
    });
    if (summary === STALE || summary === FAILED) return;
    this.paymentSummary.value = summary;
  }

  /** Pull-to-refresh: reloads only after a failure that reported a message. */
  async refreshBtn(): Promise<void> {
    if (this.errorAction.value === PAYMENT_ACTION) void this.fetchData(this.billingNo.value);
  }
}
