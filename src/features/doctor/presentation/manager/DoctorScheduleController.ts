import { BaseController, STALE } from '@/core/base/BaseController';
import { BaseUseCaseCheckIsBpjs } from '@/core/base/BaseUseCaseCheckIsBpjs';
import { bookingStore } from '@/core/booking/BookingStore';
import type { Failure } from '@/core/failures';
import { catchAsFailure } from '@/core/repository';
import { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import type { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import type { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import { EntityDoctorSchedule } from '@/features/doctor/domain/entities/EntityDoctorSchedule';
import { DoctorGetScheduleUseCase } from '@/features/doctor/domain/use_cases/DoctorGetScheduleUseCase';
import { sl } from '@/injector/sl';
import { batch } from '@/platform/state';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';

import { type DoctorFlow, doctorFlow } from './DoctorFlow';

const REGULAR = 'Regular Schedule';

/** The doctor looked at and the visit being put together (clinic, doctor, date). */
export class DoctorScheduleController extends BaseController {
  readonly paramsDoctor: DoctorFlow['visit'];
  readonly selectedDoctor: DoctorFlow['selectedDoctor'];
  /** Only the latest weekly-schedule load writes its rows. */
  private latestLoad = 0;

  constructor(
    readonly doctorGetScheduleUseCase = sl.get(DoctorGetScheduleUseCase),
    readonly flow: DoctorFlow = doctorFlow,
  ) {
    super();
    this.paramsDoctor = flow.visit;
    this.selectedDoctor = flow.selectedDoctor;
  }

  /** The visit being moved: the schedule and slot steps start from it. */
  startFrom(visit: ParamsDoctorModel): void {
    this.flow.setVisit(visit);
  }

  /** Returns at once; the promise tells how the weekly schedule's load ended (its failure). */
  onGetDetail(doctor: DoctorModel): Promise<Failure | undefined> {
    bookingStore.amendBpjsChoice({
      doctorCode: doctor.doctorIdText,
      doctorName: doctor.doctorName,
    });
    const params = this.paramsDoctor.value.with({
      doctorId: doctor.doctorIdText,
      doctorName: doctor.doctorName,
      personKeyDoctorInAppointment: doctor.personKeyDokterInAppointment,
    });
    this.flow.lookAt(doctor, params);
    return this.getDoctorSchedule(doctor.doctorIdText, params.clinicId);
  }

  /** The weekly rows of "Regular Schedule"; another doctor's rows go as the load starts. */
  async getDoctorSchedule(
    doctorId: string | undefined,
    clinicId: string | undefined,
  ): Promise<Failure | undefined> {
    const load = ++this.latestLoad;
    batch(() => {
      this.onProgress();
      this.flow.showWeeklyRows([]);
    });
    const params = new EntityParamsDoctor();
    params.clinicId = clinicId;
    params.doctorId = doctorId;
    params.asBpjs = false;
    const result = await this.whileCurrent(
      catchAsFailure(() => this.doctorGetScheduleUseCase.call(params)),
    );
    if (result === STALE) return;
    if (load !== this.latestLoad) return result.isErr() ? result.error : undefined;
    if (result.isErr()) {
      void this.setErrorMessage(result.error.message);
      this.endProgress();
      return result.error;
    }
    const rows = result.value
      .filter((row) => row.scheduleStatus === REGULAR)
      .map((row) => {
        const schedule = row.schedule ?? '';
        if (schedule === '') return new EntityDoctorSchedule(row.dayName, '', '');
        const [from, to] = schedule.split('-');
        return new EntityDoctorSchedule(row.dayName, from?.trim() ?? '', to?.trim() ?? '');
      });
    this.flow.showWeeklyRows(rows);
    this.endProgress();
    return undefined;
  }

  /**
   * The picked day becomes the visit date; the BPJS answer the slot step needs is settled. A
   * failed check keeps the answer it had and is answered, for the slot sheet to show: this page
   * is covered by that sheet at once.
   */
  async onSelectCalendar(day: Date): Promise<Failure | undefined> {
    this.flow.setVisit(
      this.paramsDoctor.value.with({ dateSchedule: new ConvertDate().formatDateYYYYMMDD(day) }),
    );
    const partnerKey = bookingStore.selectedInsurance.value.get('PartnerKey');
    if (partnerKey === undefined) return undefined;
    const result = await this.whileCurrent(
      catchAsFailure(() => sl.get(BaseUseCaseCheckIsBpjs).call(partnerKey)),
    );
    if (result === STALE) return undefined;
    if (result.isErr()) return result.error;
    this.flow.setDayIsBpjs(result.value);
    return undefined;
  }
}
