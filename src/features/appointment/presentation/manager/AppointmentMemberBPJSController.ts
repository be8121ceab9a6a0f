import type { Result } from 'neverthrow';

import {
  BaseController,
  FAILED,
  STALE,
  type Stale,
  TIMEOUT_TEXT,
} from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import type { Failure } from '@/core/failures';
import { catchAsFailure } from '@/core/repository';
import { OFFERED_VISIT_TYPES, VISIT_TYPE, VISIT_TYPE_NAMES } from '@/dto/bpjsVisitType';
import { SelectBpjsModel } from '@/dto/SelectBpjsModel';
import { BpjsFindRujukanRequest } from '@/features/appointment/data/models/BpjsFindRujukanRequest';
import { BpjsRujukanByMemberNoResponse } from '@/features/appointment/data/models/BpjsRujukanByMemberNoResponse';
import { BpjsSurkonByMemberNoRequest } from '@/features/appointment/data/models/BpjsSurkonByMemberNoRequest';
import { BpjsSurkonByMemberNoResponse } from '@/features/appointment/data/models/BpjsSurkonByMemberNoResponse';
import { EntityAppointmentVisitType } from '@/features/appointment/domain/entities/EntityAppointmentVisitType';
import { EntityCardMemberBPJS } from '@/features/appointment/domain/entities/EntityCardMemberBPJS';
import { BpjsFindRujukanUseCase } from '@/features/appointment/domain/use_cases/BpjsFindRujukanUseCase';
import { FindSurkonByMemberNoUseCase } from '@/features/appointment/domain/use_cases/FindSurkonByMemberNoUseCase';
import { GetMemberBPJSDetailUseCase } from '@/features/appointment/domain/use_cases/GetMemberBPJSDetailUseCase';
import {
  DoctorGetPersonKeyByBPJSNoUseCase,
  DoctorGetPoliByBPJSCodeUseCase,
} from '@/features/doctor';
import { sl } from '@/injector/sl';
import { nav } from '@/platform/navigation';
import { batch, type Obs, obs, obsList } from '@/platform/state';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';

/** No stored patient record: the guarantor part cannot be read (the BPJS card, the summary). */
export const NEED_LOGIN_MEMBER = 'Need login access guarantor BPJS !';
export const NEED_LOGIN_CHOICE = 'Need login to access guarantor BPJS';
export const INVALID_CODES = 'BPJS: Kode Dokter atau Kode Poli tidak valid';
export const POLI_NOT_FOUND = 'Poli tidak ditemukan !';
export const DOCTOR_NOT_FOUND = 'Dokter tidak ditemukan !';
export const SEP_ISSUED = 'SEP Sudah Terbit !';
/** The chosen guarantor carries no card number to look up. */
export const NO_CARD_NUMBER = 'Nomor kartu BPJS tidak ditemukan !';
/**
 * Stands in for the poli name, diagnosis and visit date of a choice made with neither a control
 * letter nor a referral.
 */
export const NO_VALUE = 'Tidak ada';

export const VISIT_TYPES: readonly EntityAppointmentVisitType[] = OFFERED_VISIT_TYPES.map(
  (no) => new EntityAppointmentVisitType(no, VISIT_TYPE_NAMES[no]),
);

/** A referral is refused for any issued-SEP value; a control letter only for "sudah". */
export function rujukanHasSep(r: BpjsRujukanByMemberNoResponse): boolean {
  // Presence alone decides, so even 'BELUM' counts as issued here.
  return r.terbitSEP !== undefined;
}
export function surkonHasSep(s: BpjsSurkonByMemberNoResponse): boolean {
  // Case is ignored, so 'SUDAH' and 'Sudah' both refuse the letter, while 'BELUM' or a missing
  // value lets it through.
  return s.terbitSEP?.toLowerCase() === 'sudah';
}

/** What one kind of letter search (referrals or control letters) shows and fills. */
interface LetterSearch<T> {
  readonly isLoading: Obs<boolean>;
  /**
   * Kept apart from `errorMessage` because a time-out can be retried; lettersOf sets one or the
   * other, not both.
   */
  readonly isTimeout: Obs<boolean>;
  readonly errorMessage: Obs<string>;
  /**
   * Just the two operations a search needs, so the lists of either letter type fit.
   */
  readonly list: { clear(): unknown; replace(items: T[]): unknown };
  /** What a time-out's refresh runs again. */
  readonly retryAction: string;
  /**
   * The number of the newest search. An answer whose own number is lower no longer fills the list.
   */
  latest: number;
}

/** The booking's BPJS guarantor detail: membership card, visit type, referral or control letter. */
export class AppointmentMemberBPJSController extends BaseController {
  readonly visitTypeCtrl = obs('');
  readonly isLoadingCard = obs(false);
  readonly isLoadingSurkon = obs(false);
  readonly isLoadingRujukan = obs(false);
  readonly cardMemberBPJS = obs(new EntityCardMemberBPJS());
  readonly listSurkonActive = obsList<BpjsSurkonByMemberNoResponse>();
  readonly listRujukanActive = obsList<BpjsRujukanByMemberNoResponse>();
  readonly surkonActive = obs(new BpjsSurkonByMemberNoResponse());
  readonly rujukanActive = obs(new BpjsRujukanByMemberNoResponse());
  readonly listVisitType = obsList<EntityAppointmentVisitType>([...VISIT_TYPES]);
  readonly visitTypeSelected = obs(new EntityAppointmentVisitType());
  /**
   * Starts true because no letter is held yet; disabledSubmitDetailChecking keeps it in step
   * afterwards.
   */
  readonly disabledSubmitDetail = obs(true);
  readonly isTimeoutSurkon = obs(false);
  readonly errorMessageSurkon = obs('');
  readonly isTimeoutRujukan = obs(false);
  readonly errorMessageRujukan = obs('');
  /** The booking's BPJS choice; written through the booking store. */
  readonly selectBpjsModel = bookingStore.bpjsChoice;

  /** The choice made here ends with the card, visit type and letter this controller holds. */
  override onClose(): void {
    bookingStore.endBpjsChoiceFrom(this);
    super.onClose();
  }

  /** A sign-out makes the next booking's BPJS detail start afresh: card, letters, choices. */
  protected override forgetPatient(): void {
    // Moving both counters on makes a search still under way an old one, so its letters cannot
    // fill the lists emptied below.
    this.rujukanSearch.latest++;
    this.surkonSearch.latest++;
    // Batched so that observers do not see a half-cleared state, such as an empty card beside the
    // old letter.
    batch(() => {
      this.clearBpjsGuarantor();
      this.listRujukanActive.clear();
      this.listSurkonActive.clear();
      this.rujukanActive.value = new BpjsRujukanByMemberNoResponse();
      this.surkonActive.value = new BpjsSurkonByMemberNoResponse();
      this.visitTypeSelected.value = new EntityAppointmentVisitType();
      this.visitTypeCtrl.value = '';
      this.disabledSubmitDetail.value = true;
    });
  }

  /**
   * Has to stay below the observables it refers to: class fields are initialised in order, and
   * placed higher it would capture undefined. It shares those observables with the page and holds
   * no copies.
   */
  private readonly rujukanSearch: LetterSearch<BpjsRujukanByMemberNoResponse> = {
    isLoading: this.isLoadingRujukan,
    isTimeout: this.isTimeoutRujukan,
    errorMessage: this.errorMessageRujukan,
    list: this.listRujukanActive,
    retryAction: 'getRujukanBPJS',
    latest: 0,
  };
  private readonly surkonSearch: LetterSearch<BpjsSurkonByMemberNoResponse> = {
    isLoading: this.isLoadingSurkon,
    isTimeout: this.isTimeoutSurkon,
    errorMessage: this.errorMessageSurkon,
    list: this.listSurkonActive,
    retryAction: 'getKontrolBPJS',
    latest: 0,
  };

  /** The card number of the booking's chosen guarantor. */
  private cardNumber(): string | undefined {
    const number = bookingStore.selectedGuarantee.value.get('NoInsurance');
    // An empty number becomes undefined, so callers have one missing case to test and the `??` in
    // successSubmitGuarantor can fall back to the patient record.
    return number ? number : undefined;
  }

  /** Resets the visit and letter choice; looks the membership up while no card is held. */
  async getMemberBPJS(): Promise<void> {
    batch(() => {
      this.visitTypeCtrl.value = '';
      this.visitTypeSelected.value = new EntityAppointmentVisitType();
      this.rujukanActive.value = new BpjsRujukanByMemberNoResponse();
      this.surkonActive.value = new BpjsSurkonByMemberNoResponse();
      this.disabledSubmitDetail.value = true;
      this.isLoadingCard.value = true;
    });
    const patient = await this.whileCurrent(this.getPatientInfoStorage());
    if (patient === STALE) return;
    if (!patient) {
      this.isLoadingCard.value = false;
      void this.setErrorMessage(NEED_LOGIN_MEMBER);
      return;
    }
    if (this.cardMemberBPJS.value.cardNo) {
      this.isLoadingCard.value = false;
      return;
    }
    const cardNumber = this.cardNumber();
    if (!cardNumber) {
      this.isLoadingCard.value = false;
      void this.setErrorMessage(NO_CARD_NUMBER);
      return;
    }
    const useCase = sl.get(GetMemberBPJSDetailUseCase);
    const member = await this.request(() => useCase.call(cardNumber), {
      loading: this.isLoadingCard,
      action: 'getMemberBPJS',
    });
    if (member === STALE || member === FAILED) return;
    bookingStore.amendBpjsChoice({
      classBpjs: member.hakKelas?.kode,
      guarantorActiveDate: new ConvertDate().formatDateYYYYMMDD(new Date()),
    });
    // The card is held by the number it was looked up with: a patient record without a
    // top-level card number would otherwise never count as holding one.
    this.cardMemberBPJS.value = new EntityCardMemberBPJS(
      cardNumber,
      patient.get('Nama'),
      patient.get('HomeAddress'),
      patient.get('NoID'),
      member.provUmum?.nmProvider,
    );
  }

  /** The hospital clinic key of a BPJS poli code, or none (reported). */
  async getPoliByIdPoliBPJS(code: string): Promise<string | undefined> {
    const useCase = sl.get(DoctorGetPoliByBPJSCodeUseCase);
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(code)));
    // A stale answer yields undefined like a failure but reports nothing; submitGuarantor then
    // simply stops.
    if (result === STALE) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message, { action: 'getPoliByIdPoliBPJS' });
      return undefined;
    }
    // An empty key counts as not found, as a missing one does. For example, 'INT' answered with
    // '301' returns '301', while a reply without a key reports POLI_NOT_FOUND.
    if (result.value.locationId) return result.value.locationId;
    void this.setErrorMessage(POLI_NOT_FOUND);
    return undefined;
  }

  /** The hospital doctor key of a BPJS doctor code, or none (reported). */
  async getPersonKeyDoctorByBPJSNo(code: string): Promise<string | undefined> {
    const useCase = sl.get(DoctorGetPersonKeyByBPJSNoUseCase);
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(code)));
    if (result === STALE) return;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message, { action: 'getPersonKeyDoctorByBPJSNo' });
      return undefined;
    }
    // The same rule as for the poli: an empty string in a successful reply is reported as an
    // unknown doctor.
    if (result.value.personKeyDoctor) return result.value.personKeyDoctor;
    void this.setErrorMessage(DOCTOR_NOT_FOUND);
    return undefined;
  }

  /**
   * Both letters are dropped because they were picked for the previous type; Submit stays disabled
   * until a new one is chosen.
   */
  onChangesVisitType(type: EntityAppointmentVisitType): void {
    batch(() => {
      this.visitTypeSelected.value = type;
      this.visitTypeCtrl.value = type.typeName ?? '';
      this.rujukanActive.value = new BpjsRujukanByMemberNoResponse();
      this.surkonActive.value = new BpjsSurkonByMemberNoResponse();
      // Comes after the letters are cleared, since it derives the flag from them.
      this.disabledSubmitDetailChecking();
    });
  }

  /** "Submit": the letter's BPJS codes into the hospital's keys, then the choice. */
  async submitGuarantor(): Promise<void> {
    if (this.isLoading.value) return;
    this.onProgress();
    const invalidCodes = () => {
      this.endProgress();
      if (this.errorMessage.value === '') void this.setErrorMessage(INVALID_CODES);
    };
    if (this.visitTypeSelected.value.typeNo === VISIT_TYPE.control) {
      const letter = this.surkonActive.value;
      if (!letter.kodeDokter || !letter.poliTujuan) return invalidCodes();
      const poli = await this.getPoliByIdPoliBPJS(letter.poliTujuan);
      if (!poli) return this.endProgress();
      const doctor = await this.getPersonKeyDoctorByBPJSNo(letter.kodeDokter);
      if (!doctor) return this.endProgress();
      return this.successSubmitGuarantor(poli, { doctorCode: doctor });
    }
    const referral = this.rujukanActive.value;
    // The clinic look-up needs a code: the control letter's rule for missing codes applies.
    if (!referral.polikode) return invalidCodes();
    const poli = await this.getPoliByIdPoliBPJS(referral.polikode);
    if (!poli) return this.endProgress();
    return this.successSubmitGuarantor(poli);
  }

  /** Builds and keeps the BPJS choice, tells the doctor search and closes the page. */
  /** What the choice takes from the chosen control letter, else the chosen referral. */
  private chosenLetterFields(): { poliName?: string; diagnosa?: string; visitDate?: string } {
    const letter = this.surkonActive.value;
    if (letter.noSuratKontrol !== undefined) {
      return {
        poliName: letter.namaPoliTujuan,
        diagnosa: letter.dataSurkon?.sep?.diagnosa,
        visitDate: letter.tglRencanaKontrol,
      };
    }
    const referral = this.rujukanActive.value;
    if (referral.noRujukan !== undefined) {
      return {
        poliName: referral.polinama,
        diagnosa: `${referral.diagnosakode ?? ''} - ${referral.diagnosanama ?? ''}`,
        visitDate: referral.tglRujukan,
      };
    }
    return { poliName: NO_VALUE, diagnosa: NO_VALUE, visitDate: NO_VALUE };
  }

  async successSubmitGuarantor(
    poliKode: string,
    { doctorCode }: { doctorCode?: string } = {},
  ): Promise<void> {
    this.endProgress();
    const patient = await this.whileCurrent(this.getPatientInfoStorage());
    if (patient === STALE) return;
    if (!patient) {
      void this.setErrorMessage(NEED_LOGIN_CHOICE);
      return;
    }
    const letter = this.surkonActive.value;
    const referral = this.rujukanActive.value;
    const hasLetter = letter.noSuratKontrol !== undefined;
    const chosen = this.chosenLetterFields();
    const type = this.visitTypeSelected.value;
    bookingStore.chooseBpjs(
      new SelectBpjsModel({
        partnerKey: this.bpjsPartnerKey.value,
        partnerName: 'BPJS',
        insuranceNo: this.cardNumber() ?? patient.get('NoInsurance'),
        visitTypeNo: type.typeNo,
        visitTypeName: type.typeName,
        referenceNo: hasLetter ? letter.noSuratKontrol : referral.noRujukan,
        poliName: chosen.poliName,
        poliKode,
        diagnosa: chosen.diagnosa,
        doctorCode,
        doctorName: hasLetter ? letter.namaDokter : undefined,
        visitDate: chosen.visitDate,
        patientName: patient.get('Nama'),
        gender: patient.get('Gender'),
        dateOfBirth: patient.get('DateofBirth'),
      }),
      this,
    );
    // The doctor search follows the choice through the store.
    if (nav.current?.name === 'appointmentGuarantorDetail') nav.back();
  }

  /** The retry of the step named by `errorAction`. */
  async onRefreshPage(): Promise<void> {
    // The names are those given to setErrorMessage or held as a search's `retryAction`. Another
    // value runs nothing.
    switch (this.errorAction.value) {
      case 'getMemberBPJS':
        return this.getMemberBPJS();
      case 'getRujukanBPJS':
        return this.getRujukanActive();
      case 'getKontrolBPJS':
        return this.getSurkonActive();
      case 'getPersonKeyDoctorByBPJSNo':
      // Neither code look-up is retried alone: its result is needed by the rest of the submit, so
      // the whole submit runs again from the poli.
      case 'getPoliByIdPoliBPJS':
        return this.submitGuarantor();
    }
  }

  /** Sign-out or a cleared hospital: the next BPJS detail starts afresh. */
  clearBpjsGuarantor(): void {
    // The stored choice and the held card go together. If the card stayed, getMemberBPJS would
    // skip the look-up and the class and date would not be filled in again.
    bookingStore.resetBpjsChoice();
    this.cardMemberBPJS.value = new EntityCardMemberBPJS();
  }

  // ---- referral and control-letter searches ----

  getRujukanActive(): Promise<void> {
    return this.searchLetters(this.rujukanSearch, (cardNumber) =>
      this.callRujukanAktif(new BpjsFindRujukanRequest(cardNumber, '', '')),
    );
  }

  callRujukanAktif(
    request: BpjsFindRujukanRequest,
  ): Promise<Result<BpjsRujukanByMemberNoResponse[], Failure> | Stale> {
    const useCase = sl.get(BpjsFindRujukanUseCase);
    return this.whileCurrent(catchAsFailure(() => useCase.call(request)));
  }

  getSurkonActive(): Promise<void> {
    return this.searchLetters(this.surkonSearch, (cardNumber) =>
      this.callSurkonAktif(new BpjsSurkonByMemberNoRequest(cardNumber, '', '')),
    );
  }

  callSurkonAktif(
    request: BpjsSurkonByMemberNoRequest,
  ): Promise<Result<BpjsSurkonByMemberNoResponse[], Failure> | Stale> {
    const useCase = sl.get(FindSurkonByMemberNoUseCase);
    return this.whileCurrent(catchAsFailure(() => useCase.call(request)));
  }

  /**
   * Searches the chosen card's letters of one kind. Only the latest search shows its outcome
   * (list, loading, time-out, message): an older one ending first would end the newer's loading.
   */
  private async searchLetters<T>(
    kind: LetterSearch<T>,
    call: (cardNumber: string) => Promise<Result<T[], Failure> | Stale>,
  ): Promise<void> {
    const search = ++kind.latest;
    batch(() => {
      kind.isLoading.value = true;
      kind.isTimeout.value = false;
      kind.errorMessage.value = '';
    });
    const cardNumber = this.cardNumber();
    if (!cardNumber) {
      batch(() => {
        kind.list.clear();
        kind.errorMessage.value = NO_CARD_NUMBER;
        kind.isLoading.value = false;
      });
      return;
    }
    const result = await call(cardNumber);
    if (result !== STALE && search === kind.latest) this.showLetters(kind, result);
  }

  /** The letters found, or none with the time-out or the message shown for that kind. */
  private showLetters<T>(kind: LetterSearch<T>, result: Result<T[], Failure>): void {
    batch(() => {
      if (result.isOk()) {
        kind.list.replace(result.value);
      } else {
        kind.list.clear();
        if (result.error.message?.includes(TIMEOUT_TEXT)) {
          this.errorAction.value = kind.retryAction;
          kind.isTimeout.value = true;
        } else if (result.error.message !== undefined) {
          kind.errorMessage.value = result.error.message;
        }
      }
      kind.isLoading.value = false;
    });
  }

  onChangesRujukanActive(referral: BpjsRujukanByMemberNoResponse): void {
    // Tested before anything is written, so a refused referral leaves the earlier choice and the
    // Submit state as they were.
    if (rujukanHasSep(referral)) {
      void this.setErrorMessage(SEP_ISSUED);
      return;
    }
    this.rujukanActive.value = referral;
    this.disabledSubmitDetailChecking();
  }

  onChangesSurkonActive(letter: BpjsSurkonByMemberNoResponse): void {
    // Refused the same way as a referral, but by the letter's looser rule: 'BELUM' passes and
    // becomes the chosen letter.
    if (surkonHasSep(letter)) {
      void this.setErrorMessage(SEP_ISSUED);
      return;
    }
    this.surkonActive.value = letter;
    this.disabledSubmitDetailChecking();
  }

  disabledSubmitDetailChecking(): void {
    // Either number is enough to enable Submit. The visit type and the BPJS codes are not looked
    // at here; submitGuarantor checks the codes itself.
    this.disabledSubmitDetail.value =
      this.rujukanActive.value.noRujukan === undefined &&
      this.surkonActive.value.noSuratKontrol === undefined;
  }
}
