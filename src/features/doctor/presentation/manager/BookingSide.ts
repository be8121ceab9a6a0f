import type { ReactNode } from 'react';

import type { EntityDoctorSlotSelect } from '@/dto/EntityDoctorSlotSelect';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';

/** The BPJS detail the doctor pages read: letter, poli, doctor and visit date. */
export interface BpjsChoice {
  partnerKey?: string;
  referenceNo?: string;
  poliKode?: string;
  poliName?: string;
  doctorCode?: string;
  doctorName?: string;
  visitDate?: string;
}

/**
 * What the booking side (guarantor choice, BPJS detail, booking summary, chosen-slot store) offers
 * the doctor pages. The appointment feature attaches its own at start-up, so the doctor pages
 * reach it without importing it; until then nothing is chosen and nothing is stored.
 */
export class BookingSide {
  /** The insurance picked for the booking (signed in), or the built-in "UMUM" (signed out). */
  selectedInsurance(): ShowInsuranceByPersonModel {
    return new ShowInsuranceByPersonModel();
  }

  /** The summary's chosen guarantor; its "PartnerKey" is the signed-in clinic and slot key. */
  selectedGuarantee(): ShowInsuranceByPersonModel {
    return new ShowInsuranceByPersonModel();
  }

  /** The guarantor choice's own BPJS flag. */
  guaranteeIsBpjs(): boolean {
    return false;
  }

  bpjsChoice(): BpjsChoice {
    return {};
  }

  /** The chosen BPJS visit type's number: "1", "3" or "4". */
  visitTypeNo(): string | undefined {
    return undefined;
  }

  async onSelectInsurance(_insurance: ShowInsuranceByPersonModel): Promise<void> {}

  /** The doctor picked on the result page, into the BPJS choice. */
  setBpjsDoctor(_doctorCode: string | undefined, _doctorName: string | undefined): void {}

  /** The BPJS choice back to empty. */
  resetBpjsChoice(): void {}

  /** Forgets the BPJS guarantor altogether (the location was cleared). */
  clearBpjsGuarantor(): void {}

  /** The summary's guarantor text and choice, and the guarantor choice, back to empty. */
  clearGuarantor(): void {}

  /** A failed weekly-schedule load, also shown on the appointment detail (rescheduling). */
  reportScheduleFailure(_message: string | undefined): void {}

  /** Rescheduling: the guarantor check of the appointment being moved. */
  async checkRescheduleGuarantee(): Promise<void> {}

  /** The signed-in guarantor input of the search page; null: the page shows a placeholder. */
  guaranteeField(): ReactNode {
    return null;
  }

  /** The BPJS detail area under the guarantor input; null: nothing. */
  bpjsDetailArea(): ReactNode {
    return null;
  }

  /** Replaces the stored chosen slot; readable at once, written to the device later. */
  storeDoctorSlot(_record: EntityDoctorSlotSelect): void {}
}

let attached = new BookingSide();

export const bookingSide = {
  attach(side: BookingSide): void {
    attached = side;
  },
  get current(): BookingSide {
    return attached;
  },
};
