import { isReferral, VISIT_TYPE } from '@/dto/bpjsVisitType';

/** What the Search button rule looks at. */
export interface SearchRuleInput {
  signedIn: boolean;
  /** The signed-out guarantor type's name: "General", "Personal" or none. */
  guarantorType?: string;
  isBpjs: boolean;
  /** The BPJS letter's reference number. */
  referenceNo?: string;
  /** The BPJS visit type's number. */
  visitType?: string;
  clinicChosen: boolean;
  locationChosen: boolean;
  slotTime: string;
}

/** What it decides; an absent field keeps its value. */
export interface SearchRuleOutput {
  clinicError?: string;
  isHideClinicDoctor?: boolean;
  isDisableBtnSubmit?: boolean;
}

export const CLINIC_EMPTY = "Clinic can't empty";

/** Which inputs show and whether Search is enabled, for the form as it stands. */
export function searchRule(input: SearchRuleInput): SearchRuleOutput {
  const clinicError = input.clinicChosen ? '' : CLINIC_EMPTY;
  if (!input.signedIn) {
    const general = input.guarantorType === 'General';
    let isDisableBtnSubmit: boolean;
    if (general) isDisableBtnSubmit = !(input.clinicChosen && input.locationChosen);
    else if (input.guarantorType === 'Personal') isDisableBtnSubmit = !input.locationChosen;
    else isDisableBtnSubmit = true;
    return { clinicError, isHideClinicDoctor: !general, isDisableBtnSubmit };
  }
  if (input.isBpjs) {
    if (!input.referenceNo) return { isHideClinicDoctor: true, isDisableBtnSubmit: true };
    if (input.visitType === VISIT_TYPE.control) {
      return { isHideClinicDoctor: true, isDisableBtnSubmit: input.slotTime === '' };
    }
    if (isReferral(input.visitType)) {
      return { isHideClinicDoctor: true, isDisableBtnSubmit: false };
    }
    return { isHideClinicDoctor: true };
  }
  return { clinicError, isHideClinicDoctor: false, isDisableBtnSubmit: !input.clinicChosen };
}
