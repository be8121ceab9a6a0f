import { BaseController, STALE } from '@/core/base/BaseController';
import { catchAsFailure } from '@/core/repository';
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
  /** Counts the loads asked for: only the latest one's reply is shown. */
  private asked = 0;

  async fetchData(billingNo: string | undefined): Promise<void> {
    const ask = ++this.asked;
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
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(billingNo)));
    if (result === STALE) return;
    // A later load (perhaps of another billing number) owns the page.
    if (ask !== this.asked) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message, {
        action: PAYMENT_ACTION,
        showRefreshBtn: true,
      });
    } else {
      this.paymentSummary.value = result.value;
    }
    this.endProgress();
  }

  /** Pull-to-refresh: reloads only after a failure that reported a message. */
  async refreshBtn(): Promise<void> {
    if (this.errorAction.value === PAYMENT_ACTION) void this.fetchData(this.billingNo.value);
  }
}
