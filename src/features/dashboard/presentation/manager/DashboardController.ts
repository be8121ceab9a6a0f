import { BaseController } from '@/core/base/BaseController';
import { controllers, getOrPut } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { obs } from '@/platform/state';
import { AccountController } from '@/features/account/presentation/manager/AccountController';
import { AppointmentController } from '@/features/appointment/presentation/manager/AppointmentController';
import { AppointmentListController } from '@/features/appointment/presentation/manager/AppointmentListController';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';
import { HomeSpecialOffersController } from '@/features/home/presentation/manager/HomeSpecialOffersController';
import { dashboardPage } from './dashboardPage';

export const CLEAN_AFTER_SUBMIT = 'cleanAfterSubmitAppointment';

/** The hub: the tab shown, and the application-wide error sink. */
export class DashboardController extends BaseController {
  readonly menuIdx = obs(0);
  readonly accountController: AccountController;
  readonly appointmentController: AppointmentController;

  constructor() {
    super();
    this.accountController = getOrPut(AccountController);
    this.appointmentController = getOrPut(AppointmentController);
  }

  override onInit(): void {
    super.onInit();
    void this.checkAppUpdate();
  }

  /** The app-version check; it arrives with the home content look-ups. */
  async checkAppUpdate(): Promise<void> {}

  /** The one way to show a tab; selecting the shown tab again reloads it. */
  async onTapMenuIdx(idx: number, { action }: { action?: string } = {}): Promise<void> {
    getOrPut(AppointmentListController).activeList.clear();
    this.onProgress();
    if (action === CLEAN_AFTER_SUBMIT) this.cleanAfterSubmitAppointment();
    await this.checkToken();
    controllers.delete(HomeSpecialOffersController);
    if (idx === 0) this.getDataHome();
    else if (idx === 1) void this.appointmentController.appointmentCheckToken();
    else if (idx === 4) void this.accountController.getMenuList();
    this.menuIdx.value = idx;
    this.endProgress();
  }

  getDataHome(): void {
    void this.appointmentController.appointmentCheckToken();
  }

  cleanAfterSubmitAppointment(): void {
    void getOrPut(DoctorController).justClean();
  }

  /** A fresh dashboard on an emptied stack; the new page builds its own controllers. */
  onRefresh({ idx = 0 }: { idx?: number } = {}): void {
    nav.offAll(() => dashboardPage.build(idx), { name: 'dashboard' });
  }

  logoutApp(): void {
    void this.deleteToken();
    void this.onTapMenuIdx(0);
  }
}
