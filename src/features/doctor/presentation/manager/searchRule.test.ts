/*
 * Checks the Search rule as a decision table: each row gives a case name, the inputs that differ
 * from a blank signed-out form, and the whole expected result. Signed out, the outcome turns on
 * guarantor type, clinic and location. Signed in, it turns on isBpjs first, then on the clinic, or
 * for BPJS on the reference number, visit type and slot.
 */
import { describe, expect, it } from 'vitest';

import { CLINIC_EMPTY, searchRule, type SearchRuleInput } from './searchRule';

/**
 * Guarantor type, visit type and reference number are left out, so they are undefined unless a row
 * sets them.
 */
const base: SearchRuleInput = {
  signedIn: false,
  isBpjs: false,
  clinicChosen: false,
  locationChosen: false,
  slotTime: '',
};

/**
 * Taking the expected type from searchRule itself makes the rows fail to compile when the shape of
 * its result changes.
 */
type Row = [string, Partial<SearchRuleInput>, ReturnType<typeof searchRule>];

describe('the Search rule', () => {
  // Neighbouring rows mostly differ in one input, which shows what flips the button. Signed out,
  // "Personal" needs just a location, even with the clinic message still set, while "General"
  // needs a clinic as well. For BPJS, visit type "3" needs a slot time; "1" and "4" do not.
  it.each<Row>([
    [
      'signed out, no type',
      {},
      { clinicError: CLINIC_EMPTY, isHideClinicDoctor: true, isDisableBtnSubmit: true },
    ],
    [
      'signed out, General, location, no clinic',
      { guarantorType: 'General', locationChosen: true },
      { clinicError: CLINIC_EMPTY, isHideClinicDoctor: false, isDisableBtnSubmit: true },
    ],
    [
      'signed out, General, clinic, no location',
      { guarantorType: 'General', clinicChosen: true },
      { clinicError: '', isHideClinicDoctor: false, isDisableBtnSubmit: true },
    ],
    [
      'signed out, General, clinic and location',
      { guarantorType: 'General', clinicChosen: true, locationChosen: true },
      { clinicError: '', isHideClinicDoctor: false, isDisableBtnSubmit: false },
    ],
    [
      'signed out, Personal, no location',
      { guarantorType: 'Personal' },
      { clinicError: CLINIC_EMPTY, isHideClinicDoctor: true, isDisableBtnSubmit: true },
    ],
    [
      'signed out, Personal, location',
      { guarantorType: 'Personal', locationChosen: true },
      { clinicError: CLINIC_EMPTY, isHideClinicDoctor: true, isDisableBtnSubmit: false },
    ],
    [
      'signed out: a BPJS answer does not count',
      { guarantorType: 'General', isBpjs: true, clinicChosen: true, locationChosen: true },
      { clinicError: '', isHideClinicDoctor: false, isDisableBtnSubmit: false },
    ],
    [
      'signed in, not BPJS, no clinic',
      { signedIn: true },
      { clinicError: CLINIC_EMPTY, isHideClinicDoctor: false, isDisableBtnSubmit: true },
    ],
    [
      'signed in, not BPJS, clinic (no location needed)',
      { signedIn: true, clinicChosen: true },
      { clinicError: '', isHideClinicDoctor: false, isDisableBtnSubmit: false },
    ],
    [
      'signed in, BPJS, no reference number',
      { signedIn: true, isBpjs: true, visitType: '1' },
      { isHideClinicDoctor: true, isDisableBtnSubmit: true },
    ],
    [
      'signed in, BPJS, control visit without slot',
      { signedIn: true, isBpjs: true, referenceNo: 'R1', visitType: '3' },
      { isHideClinicDoctor: true, isDisableBtnSubmit: true },
    ],
    [
      'signed in, BPJS, control visit with slot',
      {
        signedIn: true,
        isBpjs: true,
        referenceNo: 'R1',
        visitType: '3',
        slotTime: '08:00 - 08:10',
      },
      { isHideClinicDoctor: true, isDisableBtnSubmit: false },
    ],
    [
      'signed in, BPJS, FKTP referral',
      { signedIn: true, isBpjs: true, referenceNo: 'R1', visitType: '1' },
      { isHideClinicDoctor: true, isDisableBtnSubmit: false },
    ],
    [
      'signed in, BPJS, referral between hospitals',
      { signedIn: true, isBpjs: true, referenceNo: 'R1', visitType: '4' },
      { isHideClinicDoctor: true, isDisableBtnSubmit: false },
    ],
    [
      'signed in, BPJS, another visit type keeps the button',
      { signedIn: true, isBpjs: true, referenceNo: 'R1', visitType: '2' },
      { isHideClinicDoctor: true },
    ],
  ])('%s', (_name, input, expected) => {
    // The row is spread last, so its values win over the base. toEqual treats an undefined key
    // like a missing one: visit type "2" must leave isDisableBtnSubmit unset, and true or false
    // would fail.
    expect(searchRule({ ...base, ...input })).toEqual(expected);
  });
});
