// The appointment feature attaches the booking side that the doctor search reads.
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { bookingStore } from '@/core/booking/BookingStore';
import { type Failure, ServerFailure } from '@/core/failures';
import { session } from '@/core/session/Session';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { ShowInsuranceByPersonModel } from '@/dto/ShowInsuranceByPersonModel';
import type { AppointmentModelRequest } from '@/features/appointment/data/models/AppointmentModelRequest';
import type { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import { MemberBPJSResponse } from '@/features/appointment/data/models/MemberBPJSResponse';
import { DoctorController, IDoctorClinicRepository } from '@/features/doctor';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { bookingServices, chosenSlot, PATIENT_A, shownPage, signedIn } from '@/test/bookingTestKit';
import { override } from '@/test/testServices';

import { AppointmentGuaranteeController } from './AppointmentGuaranteeController';
import {
  AppointmentMemberBPJSController,
  DOCTOR_NOT_FOUND,
  INVALID_CODES,
  NEED_LOGIN_MEMBER,
  NO_CARD_NUMBER,
  POLI_NOT_FOUND,
  SEP_ISSUED,
  VISIT_TYPES,
} from './AppointmentMemberBPJSController';
import { AppointmentSummaryController } from './AppointmentSummaryController';

import '@/features/appointment';

/**
 * Both this text and "Data tidak ada" arrive as a ServerFailure, yet the tests expect a retry for
 * this one and a plain message in the sheet for the other. The wording is therefore part of the
 * contract, down to the space before the exclamation mark.
 */
const TIMEOUT = 'Connection Timeout !';
const CARD = '0001234567891';
/**
 * The names are bound by position, and position is not the type number: KONTROL is the second
 * entry but its choice carries visitTypeNo "3", and ANTAR_RS, the third, carries "4". Reordering
 * VISIT_TYPES would make these tests pick other visit types without a type error.
 */
const [FKTP, KONTROL, ANTAR_RS] = VISIT_TYPES as [
  (typeof VISIT_TYPES)[number],
  (typeof VISIT_TYPES)[number],
  (typeof VISIT_TYPES)[number],
];

/**
 * A failed look-up is a resolved promise holding an `err`, not a rejection, so the fakes return
 * failures instead of throwing them.
 */
type Answer<T> = Promise<Result<T, Failure>>;

/** The two BPJS code look-ups of the doctor repository; every look-up is recorded. */
class FakeCodes {
  readonly polis: string[] = [];
  readonly doctors: string[] = [];
  /**
   * Answers the same clinic for whatever code is asked, so a test that cares about the code must
   * check `polis`. A test replaces this field to get another answer.
   */
  poli: (code: string) => Answer<{ locationId?: string }> = async () => ok({ locationId: '301' });
  doctor: (code: string) => Answer<{ personKeyDoctor?: string }> = async () =>
    ok({ personKeyDoctor: '5101' });

  /**
   * The arrow functions keep `this` on the fake and read `poli` and `doctor` at call time, so a
   * test may swap an answer after installing. The cast hides that just these two methods exist: a
   * call to another repository method would fail at run time, not at compile time.
   */
  install(): void {
    override(IDoctorClinicRepository, {
      getPoliByCodeBPJS: (code: string) => {
        // Recorded before the answer is known, so a look-up that fails or finds nothing still
        // counts in the expected lists.
        this.polis.push(code);
        return this.poli(code);
      },
      getPersonKeyDoctorBPJS: (code: string) => {
        this.doctors.push(code);
        return this.doctor(code);
      },
    } as unknown as IDoctorClinicRepository);
  }
}

/**
 * The fields are assigned over an empty model, so overrides use the model's own property names and
 * skip the parsing. There is no "terbitSEP" by default, which is the one state in which a referral
 * is accepted.
 */
const referral = (fields: Partial<BpjsRujukanByMemberNoResponse> = {}) =>
  Object.assign(BpjsRujukanByMemberNoResponse.fromJson({}), {
    noRujukan: '0301R0010324B000123',
    tglRujukan: '2024-03-01',
    polikode: 'INT',
    polinama: 'PENYAKIT DALAM',
    diagnosakode: 'E11.9',
    diagnosanama: 'Diabetes mellitus tipe 2',
    ...fields,
  });

/**
 * Unlike the referral, this goes through `fromJson`, so overrides are raw reply fields and null
 * plays a value the server left out. The spread is shallow: overriding `dataSurkon` replaces the
 * whole nested object, diagnosis included.
 */
const letter = (fields: Record<string, unknown> = {}) =>
  BpjsSurkonByMemberNoResponse.fromJson({
    noSuratKontrol: '0301R0010424K000045',
    tglRencanaKontrol: '2024-03-06',
    poliTujuan: 'INT',
    namaPoliTujuan: 'PENYAKIT DALAM',
    kodeDokter: '31245',
    namaDokter: 'dr. Andi Wijaya, Sp.PD',
    terbitSEP: 'BELUM',
    dataSurkon: { sep: { diagnosa: 'E11.9 - Diabetes' } },
    ...fields,
  });

/**
 * Overrides replace whole top-level fields, so `provUmum: null` removes both the provider code and
 * its name.
 */
const member = (json: Record<string, unknown> = {}) =>
  MemberBPJSResponse.fromJson({
    noKartu: CARD,
    provUmum: { kdProvider: '0301U013', nmProvider: 'Puskesmas Margahayu' },
    hakKelas: { kode: '2', keterangan: 'KELAS II' },
    ...json,
  });

/** A signed-in BPJS patient whose guarantor is the BPJS card; the codes answer by default. */
async function bpjsPatient() {
  // The order matters: the fakes and the sign-in come first, then the doctor search, and only then
  // the guarantor, so that the search is already there to be told of the choice. The BPJS
  // controller is created last and has looked nothing up when the test receives it.
  const services = await bookingServices();
  const codes = new FakeCodes();
  codes.install();
  await signedIn({ ...PATIENT_A, NoInsurance: CARD });
  // The doctor search, as the home page's header creates it.
  const doctor = controllerFor(DoctorController, controllers.currentPage);
  // The spy has to be in place before the guarantor is selected; a check started earlier would not
  // be recorded and could not be awaited.
  const doctorChecked = checksOf(doctor);
  const bpjs = PATIENT_A.InsuranceInPatient[0]!;
  await controllerFor(
    AppointmentGuaranteeController,
    controllers.currentPage,
    () => new AppointmentGuaranteeController(),
  ).onSelectInsurance(new ShowInsuranceByPersonModel({ ...bpjs }));
  // Lets the check started by the selection finish, so it cannot change the doctor search's flags
  // in the middle of a test.
  await doctorChecked();
  services.repository.answers.getMemberBPJSDetail = async () => ok(member());
  const c = controllerFor(
    AppointmentMemberBPJSController,
    controllers.currentPage,
    () => new AppointmentMemberBPJSController(),
  );
  return { ...services, codes, c, doctor, doctorChecked };
}

/**
 * The doctor search re-checks the guarantor on its own when a choice is told to it; the answer
 * settles once every check it has started is in.
 */
function checksOf(doctor: DoctorController): () => Promise<unknown> {
  // A spy without a replacement still runs the real method, so the checks do their work and the
  // spy merely keeps what they returned.
  const check = vi.spyOn(doctor, 'checkSelectedGuarantee');
  // The results are read when the returned function is called, not when it is made. Checks that
  // start after that call are not covered, so a test calls it again after each step that may start
  // one.
  return () => Promise.all(check.mock.results.map((r) => r.value as unknown));
}

describe('AppointmentMemberBPJSController: the membership card', () => {
  it.each([
    ["the guarantor's number, the record without one", '0001234567891', undefined],
    ['no number at all', undefined, NO_CARD_NUMBER],
  ])('a card looked up by %s: held, or the missing number said', async (_, number, message) => {
    // Set up by hand because `bpjsPatient` gives the patient record a card number; here the
    // guarantor's number has to be the sole source.
    const { repository } = await bookingServices();
    await signedIn(PATIENT_A); // no top-level "NoInsurance"
    await controllerFor(AppointmentGuaranteeController, controllers.currentPage).onSelectInsurance(
      new ShowInsuranceByPersonModel({ PartnerKey: '1001', NoInsurance: number }),
    );
    repository.answers.getMemberBPJSDetail = async () => ok(member());
    const c = controllerFor(AppointmentMemberBPJSController, controllers.currentPage);
    await c.getMemberBPJS();
    // The repeat is deliberate: with a number, the held card serves the second call and one
    // request is expected in total; without one, neither call may send a request.
    await c.getMemberBPJS();
    expect(c.cardMemberBPJS.value.cardNo).toBe(number);
    expect(repository.argsOf('getMemberBPJSDetail')).toEqual(number ? [number] : []);
    expect(c.isLoadingCard.value).toBe(false);
    expect(c.errorMessage.value).toBe(message ?? '');
  });

  it('is looked up once; opening again clears the visit type and letter', async () => {
    const { c, repository } = await bpjsPatient();
    await c.getMemberBPJS();
    expect(repository.argsOf('getMemberBPJSDetail')).toEqual([CARD]);
    // The reply from `member()` has no name, address or nik, so those values must come from
    // elsewhere than the look-up. Faskes is the provider's name, not its code "0301U013".
    expect(c.cardMemberBPJS.value).toEqual({
      cardNo: CARD,
      name: 'Siti Rahmawati',
      address: 'Jl. Melati No. 12',
      nik: '3275014204900003',
      faskes: 'Puskesmas Margahayu',
    });
    // The class is `hakKelas.kode`, "2", not the wording "KELAS II".
    expect(c.selectBpjsModel.value.classBpjs).toBe('2');
    // The fixture supplies no active date, so only the year-month-day shape can be checked.
    expect(c.selectBpjsModel.value.guarantorActiveDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    c.onChangesVisitType(FKTP);
    c.onChangesRujukanActive(referral());
    expect(c.disabledSubmitDetail.value).toBe(false);
    // Opening again must do two things at once: keep the card without a new request, and drop the
    // visit type and referral so that Submit is disabled again.
    await c.getMemberBPJS();
    expect(repository.argsOf('getMemberBPJSDetail')).toHaveLength(1);
    expect(c.visitTypeCtrl.value).toBe('');
    expect(c.visitTypeSelected.value.typeNo).toBeUndefined();
    expect(c.rujukanActive.value.noRujukan).toBeUndefined();
    expect(c.disabledSubmitDetail.value).toBe(true);
  });

  it('a reply without "provUmum" leaves Faskes empty', async () => {
    const { c, repository } = await bpjsPatient();
    repository.answers.getMemberBPJSDetail = async () => ok(member({ provUmum: null }));
    await c.getMemberBPJS();
    // A missing provider is not a failed look-up: the card is still held.
    expect(c.cardMemberBPJS.value.cardNo).toBe(CARD);
    expect(c.cardMemberBPJS.value.faskes).toBeUndefined();
  });

  it('a time-out offers the retry, which looks the card up again', async () => {
    const { c, repository } = await bpjsPatient();
    repository.answers.getMemberBPJSDetail = async () => err(new ServerFailure(TIMEOUT));
    await c.getMemberBPJS();
    expect(c.cardMemberBPJS.value.cardNo).toBeUndefined();
    // `errorAction` names the step to repeat, and `onRefreshPage` acts on it. A failed look-up
    // leaves no card held, which is why the retry sends a second request.
    expect(c.errorAction.value).toBe('getMemberBPJS');
    expect(c.showErrorAction.value).toBe(true);
    repository.answers.getMemberBPJSDetail = async () => ok(member());
    await c.onRefreshPage();
    expect(repository.argsOf('getMemberBPJSDetail')).toHaveLength(2);
    expect(c.cardMemberBPJS.value.cardNo).toBe(CARD);
  });

  it('without a stored patient record nothing is looked up', async () => {
    const { c, repository } = await bpjsPatient();
    await session.signOut();
    await c.getMemberBPJS();
    expect(c.errorMessage.value).toBe(NEED_LOGIN_MEMBER);
    expect(repository.argsOf('getMemberBPJSDetail')).toEqual([]);
    expect(c.isLoadingCard.value).toBe(false);
  });

  it('a sign-out forgets the choice and the card, so the next patient is looked up', async () => {
    const { c, repository } = await bpjsPatient();
    await c.getMemberBPJS();
    c.onChangesVisitType(FKTP);
    c.onChangesRujukanActive(referral());
    // Submit is what writes the partner key into the choice, so without it the check after the
    // sign-out would prove nothing.
    await c.submitGuarantor();
    expect(c.selectBpjsModel.value.partnerKey).toBe('3');
    await session.signOut();
    expect(c.selectBpjsModel.value.partnerKey).toBeUndefined();
    expect(c.cardMemberBPJS.value.cardNo).toBeUndefined();
    await signedIn({ ...PATIENT_A, NoInsurance: CARD });
    // The guarantor is selected again for the new session, on the controller that already exists:
    // `find` is given no factory.
    await controllers
      .find(AppointmentGuaranteeController)
      .onSelectInsurance(new ShowInsuranceByPersonModel({ ...PATIENT_A.InsuranceInPatient[0]! }));
    await c.getMemberBPJS();
    // The card number is the same as before the sign-out, so a second request shows that the held
    // card was forgotten, not just compared by number.
    expect(repository.argsOf('getMemberBPJSDetail')).toHaveLength(2);
  });
});

describe('AppointmentMemberBPJSController: letters and the SEP rules', () => {
  // The two kinds follow different rules. A referral is refused as soon as "terbitSEP" has a
  // value, even "BELUM"; a letter is refused only for "SUDAH", in either letter case shown, and
  // passes when the field is missing.
  it.each([
    ['a referral without "terbitSEP"', 'rujukan', undefined, true],
    ['a referral with "terbitSEP" "BELUM"', 'rujukan', 'BELUM', false],
    ['a referral with "terbitSEP" "SUDAH"', 'rujukan', 'SUDAH', false],
    ['a letter with "terbitSEP" "BELUM"', 'surkon', 'BELUM', true],
    ['a letter without "terbitSEP"', 'surkon', undefined, true],
    ['a letter with "terbitSEP" "SUDAH"', 'surkon', 'SUDAH', false],
    ['a letter with "terbitSEP" "Sudah"', 'surkon', 'Sudah', false],
  ])('%s (%s): accepted %s', async (_what, kind, sep, accepted) => {
    const { c } = await bpjsPatient();
    c.onChangesVisitType(kind === 'rujukan' ? ANTAR_RS : KONTROL);
    // An earlier choice stays when the new one is refused.
    const earlier =
      kind === 'rujukan' ? referral({ noRujukan: 'R-OLD' }) : letter({ noSuratKontrol: 'K-OLD' });
    if (kind === 'rujukan') c.onChangesRujukanActive(earlier as BpjsRujukanByMemberNoResponse);
    else c.onChangesSurkonActive(earlier as BpjsSurkonByMemberNoResponse);

    if (kind === 'rujukan')
      c.onChangesRujukanActive(referral({ noRujukan: 'R-NEW', terbitSEP: sep }));
    else c.onChangesSurkonActive(letter({ noSuratKontrol: 'K-NEW', terbitSEP: sep ?? null }));

    // For a letter with "Sudah", the K-NEW choice is refused and this reads "K-OLD"; with "BELUM"
    // it reads "K-NEW".
    const chosen =
      kind === 'rujukan' ? c.rujukanActive.value.noRujukan : c.surkonActive.value.noSuratKontrol;
    const prefix = kind === 'rujukan' ? 'R' : 'K';
    expect(chosen).toBe(`${prefix}-${accepted ? 'NEW' : 'OLD'}`);
    expect(c.errorMessage.value).toBe(accepted ? '' : SEP_ISSUED);
    // Submit stays enabled after a refusal too, because the earlier choice still stands.
    expect(c.disabledSubmitDetail.value).toBe(false);
  });

  it('a visit-type change clears both letters and disables Submit', async () => {
    const { c } = await bpjsPatient();
    c.onChangesVisitType(FKTP);
    expect(c.disabledSubmitDetail.value).toBe(true);
    c.onChangesRujukanActive(referral());
    expect(c.disabledSubmitDetail.value).toBe(false);
    // The chosen referral belongs to the former visit type, so it must not be carried over into a
    // control visit.
    c.onChangesVisitType(KONTROL);
    expect(c.visitTypeCtrl.value).toBe('Kontrol');
    expect(c.rujukanActive.value.noRujukan).toBeUndefined();
    expect(c.disabledSubmitDetail.value).toBe(true);
  });

  it("searches the guarantor's card; a time-out's refresh searches again", async () => {
    const { c, repository } = await bpjsPatient();
    repository.answers.bpjsFindRujukan = async () => err(new ServerFailure(TIMEOUT));
    await c.getRujukanActive();
    expect((repository.argsOf('bpjsFindRujukan')[0] as BpjsFindRujukanRequest).toJson()).toEqual({
      nomor_peserta: CARD,
      nomor_surat_kontrol: '',
      source: '',
    });
    expect(c.isTimeoutRujukan.value).toBe(true);
    // The retry key is "getRujukanBPJS", not the method's name `getRujukanActive`; the refresh
    // below depends on it.
    expect(c.errorAction.value).toBe('getRujukanBPJS');
    expect(c.isLoadingRujukan.value).toBe(false);
    // The search has its own loading flag, and the page-wide one must not be left on after the
    // time-out.
    expect(c.isLoading.value).toBe(false);

    // Assigned inside the promise, which exists only once the repository is called. Hence the wait
    // for the second call before `answer` is used.
    let answer!: (list: BpjsRujukanByMemberNoResponse[]) => void;
    repository.answers.bpjsFindRujukan = () =>
      new Promise((resolve) => (answer = (list) => resolve(ok(list))));
    // Not awaited yet, so the state during the reload can be seen: the time-out is cleared and
    // loading is on before any reply arrives.
    const refresh = c.onRefreshPage();
    expect(c.isTimeoutRujukan.value).toBe(false);
    expect(c.isLoadingRujukan.value).toBe(true);
    await repository.called('bpjsFindRujukan', 2);
    answer([referral()]);
    await refresh;
    expect(repository.argsOf('bpjsFindRujukan')).toHaveLength(2);
    expect(c.listRujukanActive.map((r) => r.noRujukan)).toEqual(['0301R0010324B000123']);
  });

  it.each([
    ['a list', ok([referral({ noRujukan: 'R-OLD' })])],
    ['a time-out', err(new ServerFailure(TIMEOUT))],
    ['a message', err(new ServerFailure('Data tidak ada'))],
  ])('an older search ending first with %s leaves the newer one loading', async (_what, older) => {
    const { c, repository } = await bpjsPatient();
    // Holds the resolvers in call order, so index 0 ends the older search and index 1 the newer,
    // whatever order the test picks.
    const answers: ((r: Result<BpjsRujukanByMemberNoResponse[], Failure>) => void)[] = [];
    repository.answers.bpjsFindRujukan = () => new Promise((resolve) => answers.push(resolve));
    const first = c.getRujukanActive();
    const second = c.getRujukanActive();
    await repository.called('bpjsFindRujukan', 2);
    answers[0]!(older);
    await first;
    // The older reply must leave no trace, whichever way it ended: no rows, no time-out, no
    // message, and loading still on for the newer search.
    expect(c.isLoadingRujukan.value).toBe(true);
    expect([c.isTimeoutRujukan.value, c.errorMessageRujukan.value]).toEqual([false, '']);
    expect(c.listRujukanActive).toHaveLength(0);
    answers[1]!(ok([referral()]));
    await second;
    expect(c.isLoadingRujukan.value).toBe(false);
    expect(c.listRujukanActive.map((r) => r.noRujukan)).toEqual(['0301R0010324B000123']);
  });

  it("another failure is the sheet's own message; the list is emptied", async () => {
    const { c, repository } = await bpjsPatient();
    repository.answers.findSurkonByMemberNo = async () => ok([letter()]);
    await c.getSurkonActive();
    // One row is loaded first, so that the empty list after the failure shows a real clearing.
    expect(c.listSurkonActive).toHaveLength(1);
    repository.answers.findSurkonByMemberNo = async () => err(new ServerFailure('Data tidak ada'));
    await c.getSurkonActive();
    expect(c.listSurkonActive).toHaveLength(0);
    expect(c.errorMessageSurkon.value).toBe('Data tidak ada');
    expect(c.isTimeoutSurkon.value).toBe(false);
    // The message belongs to the sheet alone; the page's own error stays unset.
    expect(c.errorMessage.value).toBe('');
  });
});

describe('AppointmentMemberBPJSController: Submit', () => {
  it('a control letter without a doctor code: the message and no look-up', async () => {
    const { c, codes } = await bpjsPatient();
    c.onChangesVisitType(KONTROL);
    c.onChangesSurkonActive(letter({ kodeDokter: null }));
    await c.submitGuarantor();
    expect(c.errorMessage.value).toBe(INVALID_CODES);
    // The letter does have a clinic code, "INT", but both codes are checked before the first
    // look-up, so not even the clinic is asked for.
    expect(codes.polis).toEqual([]);
    expect(c.isLoading.value).toBe(false);
    expect(c.selectBpjsModel.value.partnerKey).toBeUndefined();
  });

  // The last two columns fix the order: the clinic is looked up first, and an unknown one ends
  // Submit before the doctor is asked for. A reply without the id and one with an empty id both
  // count as not found.
  it.each([
    ['an unknown poli', 'poli', POLI_NOT_FOUND, ['INT'], []],
    ['an unknown doctor', 'doctor', DOCTOR_NOT_FOUND, ['INT'], ['31245']],
  ])('%s: "%s", the page stays', async (_what, unknown, message, polis, doctors) => {
    const { c, codes } = await bpjsPatient();
    if (unknown === 'poli') codes.poli = async () => ok({});
    else codes.doctor = async () => ok({ personKeyDoctor: '' });
    c.onChangesVisitType(KONTROL);
    c.onChangesSurkonActive(letter());
    await c.submitGuarantor();
    expect(c.errorMessage.value).toBe(message);
    expect(codes.polis).toEqual(polis);
    expect(codes.doctors).toEqual(doctors);
    // Nothing is written to the choice until both look-ups have succeeded.
    expect(c.selectBpjsModel.value.partnerKey).toBeUndefined();
    expect(c.isLoading.value).toBe(false);
  });

  it('a failed look-up offers the retry, which runs both look-ups again', async () => {
    const { c, codes } = await bpjsPatient();
    codes.doctor = async () => err(new ServerFailure(TIMEOUT));
    c.onChangesVisitType(KONTROL);
    c.onChangesSurkonActive(letter());
    await c.submitGuarantor();
    expect(c.errorAction.value).toBe('getPersonKeyDoctorByBPJSNo');
    expect(c.showErrorAction.value).toBe(true);
    codes.doctor = async () => ok({ personKeyDoctor: '5101' });
    await c.onRefreshPage();
    // Although the retry key names the doctor step, the retry starts from the clinic: each list
    // holds its code twice.
    expect(codes.polis).toEqual(['INT', 'INT']);
    expect(codes.doctors).toEqual(['31245', '31245']);
    expect(c.selectBpjsModel.value.doctorCode).toBe('5101');
  });

  it('a control visit: the choice from the letter, the slot-time field shown after the check', async () => {
    const { c, doctor, doctorChecked } = await bpjsPatient();
    c.onChangesVisitType(KONTROL);
    c.onChangesSurkonActive(letter());
    await c.submitGuarantor();
    // The slot-time flag depends on the doctor search's own check, which Submit does not wait for
    // on the test's behalf.
    await doctorChecked();
    // The keys are the hospital's, not the letter's: "INT" became "301" and "31245" became "5101".
    // The class and active date are null because `getMemberBPJS`, which fills them in the card
    // test, is not called here.
    expect(c.selectBpjsModel.value.toJson()).toEqual({
      partnerKey: '3',
      partnerName: 'BPJS',
      insuranceNo: CARD,
      visitTypeNo: '3',
      visitTypeName: 'Kontrol',
      referenceNo: '0301R0010424K000045',
      poliName: 'PENYAKIT DALAM',
      poliKode: '301',
      diagnosa: 'E11.9 - Diabetes',
      doctorCode: '5101',
      doctorName: 'dr. Andi Wijaya, Sp.PD',
      visitDate: '2024-03-06',
      patientName: 'Siti Rahmawati',
      gender: 'P',
      dateOfBirth: '1990-04-12T00:00:00',
      classBpjs: null,
      guarantorActiveDate: null,
    });
    expect(bookingStore.guarantorIsBpjs.value).toBe(true);
    expect(doctor.isShowSlotTime.value).toBe(true);
    // Search waits for the slot time.
    expect(doctor.isDisableBtnSubmit.value).toBe(true);
    doctor.doctorControllerSetSlot('08:00 - 08:15');
    expect(doctor.isDisableBtnSubmit.value).toBe(false);
  });

  it('a referral between hospitals: the diagnosis joined, no doctor; Search enabled', async () => {
    const { c, codes, doctor, doctorChecked } = await bpjsPatient();
    c.onChangesVisitType(ANTAR_RS);
    c.onChangesRujukanActive(referral());
    await c.submitGuarantor();
    await doctorChecked();
    // The diagnosis is joined from two fields: "E11.9" and "Diabetes mellitus tipe 2" with " - "
    // between them. A letter instead brings its diagnosis ready-made.
    expect(c.selectBpjsModel.value).toMatchObject({
      visitTypeNo: '4',
      referenceNo: '0301R0010324B000123',
      poliName: 'PENYAKIT DALAM',
      poliKode: '301',
      diagnosa: 'E11.9 - Diabetes mellitus tipe 2',
      visitDate: '2024-03-01',
    });
    expect(c.selectBpjsModel.value.doctorCode).toBeUndefined();
    expect(c.selectBpjsModel.value.doctorName).toBeUndefined();
    // A referral names no doctor, so the missing code is no error here as it is for a control
    // letter, and Search needs no slot time.
    expect(codes.doctors).toEqual([]);
    expect(doctor.isShowSlotTime.value).toBe(false);
    expect(doctor.isDisableBtnSubmit.value).toBe(false);
  });

  it('the choice goes with the detail that holds its card; a rebuilt choice does not', async () => {
    const { c } = await bpjsPatient();
    c.onChangesVisitType(ANTAR_RS);
    c.onChangesRujukanActive(referral());
    await c.submitGuarantor();
    // The doctor list adds the chosen doctor to the held choice: still the same choice.
    bookingStore.amendBpjsChoice({ doctorCode: '5101' });
    // Deleting the controller stands for leaving the detail. The choice it submitted goes with it,
    // even though the store has amended that choice since.
    controllers.delete(AppointmentMemberBPJSController);
    expect(bookingStore.bpjsChoice.value.partnerKey).toBeUndefined();

    // This choice enters through the store and was not submitted by a controller. The next
    // controller shows the very same object, and deleting that controller must leave it in place.
    const rebuilt = new SelectBpjsModel({ partnerKey: '3', visitTypeNo: '1', referenceNo: 'R-9' });
    bookingStore.restoreBpjs(rebuilt);
    const other = controllerFor(AppointmentMemberBPJSController, controllers.currentPage);
    expect(other.selectBpjsModel.value).toBe(rebuilt);
    controllers.delete(AppointmentMemberBPJSController);
    expect(bookingStore.bpjsChoice.value).toBe(rebuilt);
  });

  it('the booking sends the visit type and the letter number of the choice', async () => {
    const { c, repository, local } = await bpjsPatient();
    c.onChangesVisitType(KONTROL);
    c.onChangesSurkonActive(letter());
    await c.submitGuarantor();
    // The slot carries the same clinic and doctor that the look-ups gave. They are strings here
    // and reach the booking body as the numbers 301 and 5101.
    await local.cachedDoctorSlot(chosenSlot({ clinicId: '301', doctorId: '5101' }));
    const summary = controllerFor(
      AppointmentSummaryController,
      controllers.currentPage,
      () => new AppointmentSummaryController(),
    );
    await summary.setAppointmentChanges('submitAppointment');
    repository.answers.bookAppointment = async () => ok(undefined);
    await summary.submitAppointment(shownPage);
    const [body] = repository.argsOf('bookAppointment') as AppointmentModelRequest[];
    // The insurance key sent is 1001, the guarantor's, while the choice itself holds partner key
    // "3"; the two are not interchangeable. Only the listed fields are compared, so others in the
    // body do not matter.
    expect(body!.toJson()).toMatchObject({
      guarantorMemberNo: CARD,
      guarantorClass: '2',
      partnerKeyInsurance: 1001,
      clinicId: 301,
      doctorId: 5101,
      visitType: '3',
      referenceNo: '0301R0010424K000045',
    });
    // `nav` is a shared module object, so it is put back once the booking has been submitted.
    nav.reset();
  });
});
