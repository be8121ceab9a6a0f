import { BaseController } from '@/core/base/BaseController';
import { DoctorController } from '@/features/doctor';
import { controllerFor } from '@/platform/controllers';
import { obs } from '@/platform/state';
import { serviceIcon } from '@/widget_utilities/helpers/serviceIcon';

import { AppointmentGetPatientInfoController } from './AppointmentGetPatientInfoController';
import { AppointmentListController } from './AppointmentListController';

/** "" until the tab is first opened. */
export type AppointmentScreenState = '' | 'before_login' | 'tab_active' | 'tab_past';

/** The Appointment tab's controller: which body the tab shows. */
export class AppointmentController extends BaseController {
  readonly showScreen = obs<AppointmentScreenState>('');

  constructor() {
    super();
    controllerFor(DoctorController, this.owner);
    controllerFor(
      AppointmentGetPatientInfoController,
      this.owner,
      () => new AppointmentGetPatientInfoController(),
    );
  }

  /** Opening the tab (also behind the home card): signed out, or the first Active page. */
  async appointmentCheckToken(): Promise<void> {
    this.onProgress();
    const signedOut = await this.checkToken();
    if (signedOut) {
      this.onChangesShowScreen('before_login');
    } else {
      void this.getAppointmentActive();
      this.onChangesShowScreen('tab_active');
    }
    this.endProgress();
  }

  /** The Active / Past chooser; tapping the current half loads its first page again. */
  async toggleChangesTab(tab: string): Promise<void> {
    await this.checkToken();
    const record = await this.authStorage.getAuthToken();
    if (!record) {
      this.onChangesShowScreen('before_login');
    } else if (tab === 'tab_active') {
      void this.getAppointmentActive();
      this.onChangesShowScreen('tab_active');
    } else {
      void this.getAppointmentPast();
      this.onChangesShowScreen('tab_past');
    }
  }

  async getAppointmentActive(): Promise<void> {
    const list = controllerFor(AppointmentListController, this.owner);
    list.activeAppointmentList.clear();
    void list.startGetActiveAppointment();
  }

  async getAppointmentPast(): Promise<void> {
    void controllerFor(AppointmentListController, this.owner).startGetPastAppointment();
  }

  onChangesShowScreen(state: AppointmentScreenState): void {
    this.showScreen.value = state;
  }

  /** The icon of a service, matched without regard to case; none for other services. */
  getServiceIcon(service: string | undefined, appointmentDate?: Date): string | undefined {
    return serviceIcon(service, appointmentDate);
  }
}
