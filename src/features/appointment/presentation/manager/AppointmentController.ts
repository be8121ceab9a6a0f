import { BaseController } from '@/core/base/BaseController';
import { controllers, getOrPut } from '@/platform/controllers';
import { obs } from '@/platform/state';
import { DoctorController } from '@/features/doctor';
import { AppointmentGetPatientInfoController } from './AppointmentGetPatientInfoController';
import { AppointmentListController } from './AppointmentListController';

export type AppointmentScreenState = 'before_login' | 'tab_active' | 'tab_past';

/** The Appointment tab's controller. */
export class AppointmentController extends BaseController {
  readonly screenState = obs<AppointmentScreenState>('before_login');

  constructor() {
    super();
    getOrPut(DoctorController);
    controllers.getOrCreate(
      AppointmentGetPatientInfoController,
      () => new AppointmentGetPatientInfoController(),
    );
  }

  async appointmentCheckToken(): Promise<void> {
    this.onProgress();
    const signedOut = await this.checkToken();
    if (signedOut) {
      this.isLoggedIn.value = false;
      this.screenState.value = 'before_login';
    } else {
      const list = getOrPut(AppointmentListController);
      list.activeList.clear();
      void list.getActiveList();
      this.screenState.value = 'tab_active';
    }
    this.endProgress();
  }
}
