import { BaseController } from '@/core/base/BaseController';
import { obs } from '@/platform/state';

export type ManageOption = 'doctorSuggestion' | 'reschedule' | 'personalPay';

/** The manage-appointment sheet's marked choice; it sends nothing and starts nothing. */
export class AppointmentManageController extends BaseController {
  readonly manageOption = obs<string>('');

  onChangesManageOption(option: string): void {
    this.manageOption.value = option;
  }
}
