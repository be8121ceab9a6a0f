import type { ReactNode } from 'react';
import type { EntityEnvModel } from '@/dto/EntityEnvModel';
import { nav } from '@/platform/navigation';
import { BaseComingsoon } from './BaseComingsoon';
import { BaseDialog } from './BaseDialog';
import {
  sheetContents,
  type BloodTypeSheetArgs,
  type MaritalStatusSheetArgs,
} from './sheetContents';

/** A sheet that may not take the full screen height is held to 9/16 of it. */
export const LIMITED_SHEET_HEIGHT = 9 / 16;

interface SheetFlags {
  /** A tap outside closes it. */
  tapOutsideCloses?: boolean;
  /** May take up to the full screen height. */
  scrollControlled?: boolean;
}

/**
 * One launcher per bottom sheet, plus the shared yes/no confirmation. Every launcher opens its
 * overlay and returns at once; the content reports the user's choice itself.
 */
export class ModalBottomSheets {
  static bloodType<T>(args: BloodTypeSheetArgs<T> = {}): void {
    open((close) => sheetContents.bloodType?.(args, close));
  }

  static maritalStatus<T>(args: MaritalStatusSheetArgs<T> = {}): void {
    open((close) => sheetContents.maritalStatus?.(args, close));
  }

  static showProfileSelectGetImage(): void {
    open((close) => sheetContents.profileSelectGetImage?.(close));
  }

  static showFeatureIsComingSoon(): void {
    open(() => <BaseComingsoon />);
  }

  static showJourneyQueueList(): void {
    open((close) => sheetContents.journeyQueueList?.(close));
  }

  static showAppointmentSuccess(): void {
    open((close) => sheetContents.appointmentSuccess?.(close), { scrollControlled: false });
  }

  static showAppointmentFailed(): void {
    open((close) => sheetContents.appointmentFailed?.(close));
  }

  static showAppointmentReferralFKTP(): void {
    open((close) => sheetContents.appointmentReferralFKTP?.(close));
  }

  static showAppointmentReferralControl(): void {
    open((close) => sheetContents.appointmentReferralControl?.(close));
  }

  static showInsuranceByPerson(): void {
    open((close) => sheetContents.insuranceByPerson?.(close));
  }

  /** `reason`: "insurance rejected" or "doctor unable attended". */
  static showManageAppointment(reason: string): void {
    open((close) => sheetContents.manageAppointment?.(reason, close));
  }

  static showVisitTypeReferer(): void {
    open((close) => sheetContents.visitTypeReferer?.(close));
  }

  static showWidgetVerificationEmail(): void {
    open((close) => sheetContents.verificationEmail?.(close));
  }

  static showWidgetVerificationResendEmail(): void {
    open((close) => sheetContents.verificationResendEmail?.(close));
  }

  static showWidgetVerificationResendCode(): void {
    open((close) => sheetContents.verificationResendCode?.(close));
  }

  /** The list passes a tapped hospital on without waiting; `onSelect` closes the sheet. */
  static showHospitalList(onSelect: (entry: EntityEnvModel) => void): void {
    const forward = (entry: EntityEnvModel) => {
      void onSelect(entry);
    };
    open((close) => sheetContents.hospitalList?.(forward, close));
  }

  static showDoctorSlot(): void {
    open((close) => sheetContents.doctorSlot?.(close), { tapOutsideCloses: true });
  }

  static doctorClinicField(): void {
    open((close) => sheetContents.doctorClinicField?.(close));
  }

  static showDoctorGuarantorType(): void {
    open((close) => sheetContents.doctorGuarantorType?.(close));
  }

  /** "Confirmation" with "Close" and "Yes, i sure"; confirm leaves it open, a tap outside closes it. */
  static baseDialog(onConfirm: () => void, message: string): void {
    nav.openDialog(
      () => (
        <BaseDialog
          title="Confirmation"
          message={message}
          onConfirm={onConfirm}
          variant="confirmation"
        />
      ),
      { dismissible: true },
    );
  }
}

/** Content is built anew at each render; a feature that has not registered its content shows coming-soon. */
function open(
  content: (close: () => void) => ReactNode | undefined,
  { tapOutsideCloses = false, scrollControlled = true }: SheetFlags = {},
): void {
  nav.openSheet((close) => content(close) ?? <BaseComingsoon />, {
    dismissible: tapOutsideCloses,
    height: scrollControlled ? undefined : LIMITED_SHEET_HEIGHT,
  });
}
