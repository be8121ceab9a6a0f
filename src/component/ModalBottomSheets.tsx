import type { ReactNode } from 'react';

import type { EntityEnvModel } from '@/dto/EntityEnvModel';
import { nav, type OverlayHandle } from '@/platform/navigation';

import { BaseComingsoon } from './BaseComingsoon';
import { BaseDialog } from './BaseDialog';
import {
  type BloodTypeSheetArgs,
  type MaritalStatusSheetArgs,
  type SheetArgs,
  sheetContent,
  type SheetName,
} from './sheets';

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
    openNamed('bloodType', args);
  }

  static maritalStatus<T>(args: MaritalStatusSheetArgs<T> = {}): void {
    openNamed('maritalStatus', args);
  }

  static showProfileSelectGetImage(): void {
    openNamed('profileSelectGetImage', {});
  }

  static showFeatureIsComingSoon(): void {
    open('comingSoon', (close) => <BaseComingsoon close={close} />);
  }

  static showJourneyQueueList(): void {
    openNamed('journeyQueueList', {});
  }

  static showAppointmentSuccess(): void {
    openNamed('appointmentSuccess', {}, { scrollControlled: false });
  }

  static showAppointmentFailed(): void {
    openNamed('appointmentFailed', {});
  }

  /** Whether this launcher's sheet is open now (one that is closing does not count). */
  static isOpen(name: SheetName): boolean {
    const render = lastOpened.get(name);
    return render !== undefined && nav.overlays.some((o) => o.render === render && o.open.value);
  }

  static showAppointmentReferralFKTP(): void {
    openNamed('appointmentReferralFKTP', {});
  }

  static showAppointmentReferralControl(): void {
    openNamed('appointmentReferralControl', {});
  }

  static showInsuranceByPerson(): void {
    openNamed('insuranceByPerson', {});
  }

  /** `reason`: "insurance rejected" or "doctor unable attended". */
  static showManageAppointment(reason: string): void {
    openNamed('manageAppointment', { reason });
  }

  static showVisitTypeReferer(): void {
    openNamed('visitTypeReferer', {});
  }

  static showWidgetVerificationEmail(): void {
    openNamed('verificationEmail', {});
  }

  static showWidgetVerificationResendEmail(): void {
    openNamed('verificationResendEmail', {});
  }

  static showWidgetVerificationResendCode(): void {
    openNamed('verificationResendCode', {});
  }

  /** The list passes a tapped hospital on without waiting, then closes itself. */
  static showHospitalList(onSelect: (entry: EntityEnvModel) => void): void {
    const forward = (entry: EntityEnvModel) => {
      void onSelect(entry);
    };
    openNamed('hospitalList', { onSelect: forward });
  }

  static showDoctorSlot(): void {
    openNamed('doctorSlot', {}, { tapOutsideCloses: true });
  }

  static doctorClinicField(): void {
    openNamed('doctorClinicField', {});
  }

  static showDoctorGuarantorType(): void {
    openNamed('doctorGuarantorType', {});
  }

  /**
   * "Confirmation" with "Close" and "Yes, i sure"; confirm leaves it open, a tap outside closes it.
   * One at a time: a call while one is up does nothing.
   */
  static baseDialog(
    onConfirm: () => void,
    message: string,
    { onClosed }: { onClosed?: () => void } = {},
  ): void {
    if (confirmationOpen) return;
    const handle = nav.openDialog(
      () => (
        <BaseDialog
          title="Confirmation"
          message={message}
          onConfirm={onConfirm}
          variant="confirmation"
        />
      ),
      {
        dismissible: true,
        onClosed: () => {
          if (confirmationOpen === handle) confirmationOpen = undefined;
          onClosed?.();
        },
      },
    );
    confirmationOpen = handle;
  }
}

let confirmationOpen: OverlayHandle | undefined;

/** Content is built anew at each render; a sheet without content shows coming-soon. */
function openNamed<N extends SheetName>(name: N, args: SheetArgs[N], flags: SheetFlags = {}): void {
  open(name, (close) => sheetContent(name, args, close), flags);
}

/** The render of each launcher's last sheet, to find it among the open overlays. */
const lastOpened = new Map<string, (close: () => void) => ReactNode>();

function open(
  launcher: string,
  content: (close: () => void) => ReactNode | undefined,
  { tapOutsideCloses = false, scrollControlled = true }: SheetFlags = {},
): void {
  // A second tap while this launcher's sheet is opening or open does nothing: two sheets of one
  // kind would fight over the focus. One that is already closing does not count.
  const previous = lastOpened.get(launcher);
  if (previous && nav.overlays.some((o) => o.render === previous && o.open.value)) return;
  const render = (close: () => void) => content(close) ?? <BaseComingsoon close={close} />;
  lastOpened.set(launcher, render);
  nav.openSheet(render, {
    dismissible: tapOutsideCloses,
    height: scrollControlled ? undefined : LIMITED_SHEET_HEIGHT,
  });
}
