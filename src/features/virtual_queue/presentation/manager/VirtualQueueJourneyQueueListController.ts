import { BaseController, STALE } from '@/core/base/BaseController';
import { catchAsFailure } from '@/core/repository';
import type { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import { VirtualQueueGetJourneyQueueListUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueueGetJourneyQueueListUseCase';
import { sl } from '@/injector/sl';
import { obs, obsList } from '@/platform/state';

import { NO_BILLING } from './messages';

/** The consultation queue of the visit's billing number. */
export class VirtualQueueJourneyQueueListController extends BaseController {
  readonly queueList = obsList<VqJourneyGetQueueList>();
  readonly billingNo = obs('');
  /** Counts the loads asked for: only the latest one's reply is shown. */
  private asked = 0;

  async getQueueList(billingNo: string | undefined): Promise<void> {
    const ask = ++this.asked;
    // Another visit's rows never stay under this one's banner.
    if ((billingNo ?? '') !== this.billingNo.value) this.queueList.clear();
    this.billingNo.value = billingNo ?? '';
    if (!billingNo) {
      void this.setErrorMessage(NO_BILLING);
      return;
    }
    const useCase = sl.get(VirtualQueueGetJourneyQueueListUseCase);
    this.onProgress();
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(billingNo)));
    if (result === STALE) return;
    // A later load (perhaps of another billing number) owns the sheet.
    if (ask !== this.asked) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message, {
        action: 'get_queuelist',
        showRefreshBtn: true,
      });
    } else {
      this.queueList.replace(result.value);
    }
    this.endProgress();
  }
}
