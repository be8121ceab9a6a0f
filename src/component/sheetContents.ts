import type { ReactNode } from 'react';
import type { EntityEnvModel } from '@/dto/EntityEnvModel';

/** Every content render gets the sheet's own close action last. */
type Close = () => void;

export interface BloodTypeSheetArgs<T = unknown> {
  /** "rNo" of the row to show as chosen. */
  bloodCode?: string;
  /** Receives the chosen blood type; absent: the pick goes to the registration controller. */
  onSelectProps?(picked: T): void;
}

export interface MaritalStatusSheetArgs<T = unknown> {
  /** Receives the chosen marital status; absent: the pick goes to the registration controller. */
  onSelectProps?(picked: T): void;
  /** "MaritalStatusKey" of the row to show as chosen. */
  selectedValue?: string;
}

/**
 * Contents of the bottom sheets that belong to features: each feature fills in its own at start-up.
 * A launcher whose content is not filled in shows the coming-soon panel instead.
 */
export interface SheetContents {
  hospitalList?: (onSelect: (entry: EntityEnvModel) => void, close: Close) => ReactNode;
  doctorSlot?: (close: Close) => ReactNode;
  doctorClinicField?: (close: Close) => ReactNode;
  doctorGuarantorType?: (close: Close) => ReactNode;
  journeyQueueList?: (close: Close) => ReactNode;
  appointmentSuccess?: (close: Close) => ReactNode;
  appointmentFailed?: (close: Close) => ReactNode;
  /** Draws its own timeout and error banners over the content. */
  appointmentReferralFKTP?: (close: Close) => ReactNode;
  /** Draws its own timeout and error banners over the content. */
  appointmentReferralControl?: (close: Close) => ReactNode;
  /** Draws its own error banner over the content. */
  insuranceByPerson?: (close: Close) => ReactNode;
  manageAppointment?: (reason: string, close: Close) => ReactNode;
  visitTypeReferer?: (close: Close) => ReactNode;
  verificationResendCode?: (close: Close) => ReactNode;
  verificationEmail?: (close: Close) => ReactNode;
  verificationResendEmail?: (close: Close) => ReactNode;
  bloodType?: (args: BloodTypeSheetArgs, close: Close) => ReactNode;
  maritalStatus?: (args: MaritalStatusSheetArgs, close: Close) => ReactNode;
  profileSelectGetImage?: (close: Close) => ReactNode;
}

export const sheetContents: SheetContents = {};
