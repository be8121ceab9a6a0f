import type { ReactNode } from 'react';

import type { EntityEnvModel } from '@/dto/EntityEnvModel';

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
 * Every feature sheet by name, with what it is opened with. Features own the contents; the app's
 * sheet table maps each name to its feature's component.
 */
export interface SheetArgs {
  hospitalList: { onSelect(entry: EntityEnvModel): void };
  doctorSlot: object;
  doctorClinicField: object;
  doctorGuarantorType: object;
  journeyQueueList: object;
  appointmentSuccess: object;
  appointmentFailed: object;
  /** Draws its own timeout and error banners over the content. */
  appointmentReferralFKTP: object;
  /** Draws its own timeout and error banners over the content. */
  appointmentReferralControl: object;
  /** Draws its own error banner over the content. */
  insuranceByPerson: object;
  manageAppointment: { reason: string };
  visitTypeReferer: object;
  verificationResendCode: object;
  verificationEmail: object;
  verificationResendEmail: object;
  bloodType: BloodTypeSheetArgs;
  maritalStatus: MaritalStatusSheetArgs;
  profileSelectGetImage: object;
}

export type SheetName = keyof SheetArgs;

/** Every content render gets the sheet's own close action. */
export type SheetProps<N extends SheetName> = SheetArgs[N] & { close: () => void };

/** A sheet without an entry shows the coming-soon panel. */
export type SheetTable = { [N in SheetName]?: (props: SheetProps<N>) => ReactNode };

let table: SheetTable = {};

/** Installed once by the app root (and by the test set-up). */
export function defineSheets(sheetTable: SheetTable): void {
  table = sheetTable;
}

export function sheetContent<N extends SheetName>(
  name: N,
  args: SheetArgs[N],
  close: () => void,
): ReactNode | undefined {
  const build = table[name] as ((props: SheetProps<N>) => ReactNode) | undefined;
  return build?.({ ...args, close });
}
