import { Dialogs } from '@/component/Dialogs';
import { BaseController, STALE } from '@/core/base/BaseController';
import { BaseUseCaseGetApiConfig } from '@/core/base/BaseUseCaseGetApiConfig';
import { dashboardHandle } from '@/core/dashboardHandle';
import { catchAsFailure } from '@/core/repository';
import { CLEAN_AFTER_SUBMIT, routes } from '@/core/routes';
import type { SaveRegistrationRequest } from '@/features/appointment/data/models/SaveRegistrationRequest';
import type { ShowAppointmentListResponse } from '@/features/appointment/data/models/ShowAppointmentListResponse';
import { SaveRegistrationUseCase } from '@/features/appointment/domain/use_cases/SaveRegistrationUseCase';
import { LocationController } from '@/features/location';
import { sl } from '@/injector/sl';
import { controllerFor } from '@/platform/controllers';
import type { PageContext } from '@/platform/pageContext';
import { batch, obs } from '@/platform/state';

import { AppointmentController } from './AppointmentController';

export const CHECKIN_LOCATION_SWITCH = 'MOBILE_CHECKIN_LOCATION_HOSPITAL';
export const BACK_TO_LIST_MS = 3000;
/** "Self Check-In" on a row whose key names no appointment: nothing is sent. */
export const CHECKIN_UNUSABLE_KEY = 'This appointment cannot be checked in from the app.';

export function checkInQuestion(row: ShowAppointmentListResponse): string {
  return `Are you sure you want to check in doctor ${row.DoctorName ?? ''} at ${row.PoliName ?? ''} ?`;
}

/** Self check-in: the hospital's location rule, the confirmation, the request. */
export class AppointmentSaveRegistrationController extends BaseController {
  /** Builds the location test; a fresh one for every check-in. */
  locationController: () => LocationController = () => new LocationController();
  /** From a confirmed check-in until the return to the list: "Self Check-In" does nothing. */
  readonly isCheckedIn = obs(false);
  /** What the hospital said with a check-in it answered with another code than 200, for its row. */
  readonly checkInNote = obs<{ appointmentKey: number; text: string } | undefined>(undefined);
  // Set before the first wait, so the second tap of a double tap starts nothing.
  private asking = false;
  private sending = false;

  async saveRegistrationProcess(
    context: PageContext,
    request: SaveRegistrationRequest,
    row: ShowAppointmentListResponse,
  ): Promise<void> {
    if (this.asking || this.sending || this.isCheckedIn.value) return;
    this.asking = true;
    let dialogOpen = false;
    try {
      dialogOpen = await this.checkAndAsk(context, request, row);
    } finally {
      if (!dialogOpen) this.asking = false;
    }
  }

  /** The location rule, then the confirmation; true when the confirmation is open. */
  private async checkAndAsk(
    context: PageContext,
    request: SaveRegistrationRequest,
    row: ShowAppointmentListResponse,
  ): Promise<boolean> {
    const location = this.locationController();
    const useCase = sl.get(BaseUseCaseGetApiConfig);
    const switchResult = await this.whileCurrent(
      catchAsFailure(() => useCase.call(CHECKIN_LOCATION_SWITCH)),
    );
    if (switchResult === STALE) return false;
    if (switchResult.isErr()) {
      // An unreadable switch must not let the check-in skip the location test.
      this.report(switchResult.error.message);
      return false;
    }
    if (switchResult.value && context.mounted) {
      const allowed = await this.whileCurrent(location.selfCheckinCheckLocation(context));
      if (allowed === STALE || !allowed) return false;
    }
    if (!context.mounted) return false;
    Dialogs.mustAnswer({
      title: 'Confirmation',
      message: checkInQuestion(row),
      onConfirm: (close) => {
        close();
        void this.saveRegistrationProcessSend(context, request);
      },
      onClosed: () => (this.asking = false),
    });
    return true;
  }

  async saveRegistrationProcessSend(
    context: PageContext,
    request: SaveRegistrationRequest,
  ): Promise<void> {
    if (this.sending || this.isCheckedIn.value) return;
    this.sending = true;
    try {
      await this.send(context, request);
    } finally {
      this.sending = false;
    }
  }

  private async send(context: PageContext, request: SaveRegistrationRequest): Promise<void> {
    this.onProgress();
    this.checkInNote.value = undefined;
    const useCase = sl.get(SaveRegistrationUseCase);
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(request)));
    if (result === STALE) return;
    this.endProgress();
    // A failure is not a check-in: the row stays as it was, and the patient is told why.
    if (result.isErr()) {
      this.report(result.error.message);
      return;
    }
    // Any answer was registered by the hospital; what it said with it is information, not an error.
    const note = result.value;
    batch(() => {
      this.isCheckedIn.value = true;
      this.checkInNote.value = note
        ? { appointmentKey: request.appointmentKey, text: note }
        : undefined;
    });
    if (!context.mounted || !(await this.timers.wait(BACK_TO_LIST_MS)) || !context.mounted) {
      this.endCheckIn();
      return;
    }
    // One fresh dashboard on the Appointment tab, not a second over the first.
    routes.offAll(
      'dashboard',
      { initialTab: 1, action: CLEAN_AFTER_SUBMIT },
      { transition: 'rightToLeftFade' },
    );
    this.endCheckIn();
  }

  private endCheckIn(): void {
    batch(() => {
      this.isCheckedIn.value = false;
      this.checkInNote.value = undefined;
    });
  }

  /** On the Appointment tab and on the dashboard, each for 6 s. */
  report(message: string | undefined): void {
    void controllerFor(AppointmentController, this.owner).setErrorMessage(message);
    void dashboardHandle.current?.setErrorMessage(message);
  }
}
