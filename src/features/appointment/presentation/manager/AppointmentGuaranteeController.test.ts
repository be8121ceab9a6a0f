/*
 * Follows the choice of who pays across the guarantee, summary and doctor controllers, which meet
 * in the shared bookingStore. A signed-in patient's record supplies the guarantors, the summary
 * controller has them appended to the list, and a choice made in one controller shows up in the
 * others. The tests also cover a refresh from the server, a change of patient and a late reply,
 * where nothing of an earlier patient may remain. The services and the sign-in must be set up
 * before the list is filled.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { IBaseRepositoryController } from '@/core/base/BaseRepositoryController';
import { bookingStore } from '@/core/booking/BookingStore';
import { ServerFailure } from '@/core/failures';
import { UNREADABLE_REPLY } from '@/core/json';
import { session } from '@/core/session/Session';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { DoctorController } from '@/features/doctor';
import { controllerFor, controllers } from '@/platform/controllers';
import { bookingServices, PATIENT_A, PATIENT_B, signedIn } from '@/test/bookingTestKit';
import { fakes } from '@/test/setup';
import { override } from '@/test/testServices';

import { AppointmentGuaranteeController } from './AppointmentGuaranteeController';
import { AppointmentSummaryController } from './AppointmentSummaryController';

/**
 * The list belongs to bookingStore, so this shows changes made through any of the controllers.
 */
const names = (c: AppointmentGuaranteeController) =>
  c.insuranceList.map((e) => e.get('PartnerName'));
/**
 * Looked up again on each use; the tests rely on getting the same instance for the current page,
 * with its text and choice intact.
 */
const summary = () => controllerFor(AppointmentSummaryController, controllers.currentPage);

describe('AppointmentGuaranteeController', () => {
  it('lists "UMUM" first and the patient\'s guarantors once, however often the field opens the sheet', async () => {
    await bookingServices();
    await signedIn(PATIENT_A);
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    expect(names(c)).toEqual(['UMUM']);
    // Two overlapping calls and a later third one: the record's guarantors must be appended by
    // just one of them.
    await Promise.all([summary().getInsuranceByPerson(), summary().getInsuranceByPerson()]);
    await summary().getInsuranceByPerson();
    expect(names(c)).toEqual(['UMUM', 'BPJS Kesehatan', 'Asuransi Sehat Sentosa']);
  });

  // Each inner array is one set of arguments, so the second case passes an empty list and not a
  // missing one.
  it.each([[undefined], [[]]])('a record with guarantors %j lists only "UMUM"', async (list) => {
    await bookingServices();
    await signedIn({ ...PATIENT_A, InsuranceInPatient: list });
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    await summary().getInsuranceByPerson();
    expect(names(c)).toEqual(['UMUM']);
  });

  it('choosing "UMUM" checks "-1", marks it and fills the summary\'s guarantor', async () => {
    const { checks } = await bookingServices();
    await signedIn(PATIENT_A);
    const doctor = controllerFor(DoctorController, controllers.currentPage);
    // The spy still calls the real method; it is there to catch the promises the doctor controller
    // returns. The controller must exist before the choice is made, or it would not hear of it.
    const doctorCheck = vi.spyOn(doctor, 'checkSelectedGuarantee');
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    const heard: unknown[] = [];
    // Reads the store inside the listener, which proves the new choice is already in place when
    // the listeners are told.
    const stop = bookingStore.onGuarantorChosen(() =>
      heard.push(bookingStore.selectedInsurance.value.get('PartnerName')),
    );
    await c.onSelectInsurance(c.insuranceList[0]!);
    // onSelectInsurance does not wait for the doctor controller's own check, so its recorded
    // promises are awaited before the checked keys are compared.
    await Promise.all(doctorCheck.mock.results.map((r) => r.value as unknown));
    stop();
    // The doctor search, told of the choice, checks the same key for its own form.
    expect(new Set(checks)).toEqual(new Set(['-1']));
    // A single entry: one choice tells the listeners once, even though the key may be checked more
    // than once.
    expect(heard).toEqual(['UMUM']);
    expect(c.selectedInsuranceValue.get('IdBaris')).toBe('');
    expect(summary().guarantorTextController.value).toBe('UMUM');
    expect(summary().selectedGuarantee.value.get('PartnerKey')).toBe('-1');
    expect(bookingStore.guarantorIsBpjs.value).toBe(false);
  });

  it('choosing a BPJS guarantor sets the BPJS flag from the check', async () => {
    await bookingServices(['1001']);
    await signedIn(PATIENT_A);
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    c.getInsuranceByPerson(PatientInfoModel.fromJson(PATIENT_A));
    // Index 0 is "UMUM", so index 1 is the first guarantor from the record.
    await c.onSelectInsurance(c.insuranceList[1]!);
    expect(bookingStore.guarantorIsBpjs.value).toBe(true);
  });

  it('an unexpected error in the guarantor check ends the loading and shows a message', async () => {
    await bookingServices();
    await signedIn(PATIENT_A);
    // Replaces the check set up by bookingServices with one that throws. The choice must turn this
    // into a failure it returns, since onSelectInsurance has no catch of its own.
    override(IBaseRepositoryController, {
      checkIsBpjs: async () => {
        throw new TypeError('"isBpjs" is not a truth value');
      },
    } as unknown as IBaseRepositoryController);
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    c.getInsuranceByPerson(PatientInfoModel.fromJson(PATIENT_A));
    // Raised by hand, because onSelectInsurance does not raise it itself; otherwise the check that
    // loading has ended would prove nothing.
    c.onProgress();
    await c.onSelectInsurance(c.insuranceList[1]!);
    expect(c.isLoading.value).toBe(false);
    expect(c.errorMessage.value).toBe(UNREADABLE_REPLY);
    expect(bookingStore.guarantorIsBpjs.value).toBe(false);
  });

  it("sign out A, sign in B: B sees only B's guarantors and nothing chosen", async () => {
    await bookingServices(['1001']);
    await signedIn(PATIENT_A);
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    await summary().getInsuranceByPerson();
    // Left running while the reference number is typed, then awaited, so both the choice and the
    // number are in place when patient A signs out.
    const chosen = c.onSelectInsurance(c.insuranceList[2]!);
    c.referenceNoCtrl.value = 'REF-A';
    await chosen;

    await c.deleteToken();
    expect(names(c)).toEqual(['UMUM']);
    expect(summary().guarantorTextController.value).toBe('');
    expect(c.selectedInsuranceValue.fields).toEqual({});

    await signedIn(PATIENT_B);
    await summary().getInsuranceByPerson();
    // The once-only guard on appending must have been reset with the sign-out; otherwise patient B
    // would see just "UMUM".
    expect(names(c)).toEqual(['UMUM', 'BPJS Kesehatan']);
    expect(c.referenceNoCtrl.value).toBe('');
  });

  it("another patient's record, even without a sign-out in between, replaces the previous guarantors", async () => {
    await bookingServices();
    await signedIn(PATIENT_A);
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    await summary().getInsuranceByPerson();
    summary().onSelectGuarantee(c.insuranceList[2]!);
    await signedIn(PATIENT_B);
    // There was no sign-out to empty the booking, so it is this reading of the record that has to
    // notice the other patient and drop the chosen guarantor.
    await summary().getPatientInfoForBooking();
    expect(summary().guarantorTextController.value).toBe('');
    await summary().getInsuranceByPerson();
    expect(names(c)).toEqual(['UMUM', 'BPJS Kesehatan']);
  });

  it('a refresh rebuilds the list from the fresh record and stores it; the choice stays', async () => {
    const { repository } = await bookingServices();
    await signedIn(PATIENT_B);
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    await summary().getInsuranceByPerson();
    await c.onSelectInsurance(c.insuranceList[0]!);
    // The stored record has one guarantor and this one has two, so a list of three names can come
    // only from the refreshed record plus "UMUM".
    const added = {
      ...PATIENT_B,
      InsuranceInPatient: [
        ...PATIENT_B.InsuranceInPatient,
        {
          NoBaris: '2',
          PartnerKey: '2002',
          PartnerName: 'Asuransi Jiwa Nusantara',
          IdBaris: '6121',
        },
      ],
    };
    repository.answers.getPatientInfo = async () => ok(PatientInfoModel.fromJson(added));
    await c.onRefreshPatientGuarantee();
    // The key asked for comes from the stored patient record, not from the list or the choice.
    expect(repository.argsOf('getPatientInfo')).toEqual(['10871']);
    expect(names(c)).toEqual(['UMUM', 'BPJS Kesehatan', 'Asuransi Jiwa Nusantara']);
    // Two and not three: "UMUM" is an entry of the list and is not written into the record.
    expect(
      JSON.parse(fakes.secureStore.data.get('authPatientInfo')!).InsuranceInPatient,
    ).toHaveLength(2);
    expect(c.selectedInsuranceValue.get('PartnerName')).toBe('UMUM');
    expect(c.isLoading.value).toBe(false);
  });

  it('a failed refresh shows its message for 6 s and keeps the list; without a record nothing is asked', async () => {
    const { repository } = await bookingServices();
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    // With no stored record there is no person key, so the refresh lowers the loading flag and
    // returns before asking.
    await c.onRefreshPatientGuarantee();
    expect(repository.calls).toEqual([]);
    expect(c.isLoading.value).toBe(false);

    await signedIn(PATIENT_B);
    await summary().getInsuranceByPerson();
    repository.answers.getPatientInfo = async () => err(new ServerFailure('Connection Timeout !'));
    // Switched on only now, after the sign-in and the filling of the list, but before the refresh
    // starts the timer that clears its message.
    vi.useFakeTimers();
    await c.onRefreshPatientGuarantee();
    expect(c.errorMessage.value).toBe('Connection Timeout !');
    expect(names(c)).toEqual(['UMUM', 'BPJS Kesehatan']);
    await vi.advanceTimersByTimeAsync(6000);
    expect(c.errorMessage.value).toBe('');
  });

  it('a reply that comes after a sign-out changes nothing', async () => {
    const { repository } = await bookingServices();
    await signedIn(PATIENT_B);
    const c = controllerFor(AppointmentGuaranteeController, controllers.currentPage);
    let answer!: (v: unknown) => void;
    repository.answers.getPatientInfo = () => new Promise((r) => (answer = r as never));
    const refresh = c.onRefreshPatientGuarantee();
    // The refresh reads the store before it asks. Signing out earlier would end it for want of a
    // person key, and the late reply would never be tried.
    await repository.called('getPatientInfo');
    await session.signOut();
    // Patient A's record on purpose: if the late reply were applied, the list would grow beyond
    // "UMUM" and a record would be stored again.
    answer(ok(PatientInfoModel.fromJson(PATIENT_A)));
    await refresh;
    expect(names(c)).toEqual(['UMUM']);
    expect(fakes.secureStore.data.has('authPatientInfo')).toBe(false);
  });
});
