import { BaseController } from '@/core/base/BaseController';
import { bookingStore } from '@/core/booking/BookingStore';
import type { Failure } from '@/core/failures';
import { settled } from '@/core/repository';
import { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { ParamsDoctorModel } from '@/dto/ParamsDoctorModel';
import { DoctorModel } from '@/features/doctor/data/models/DoctorModel';
import { EntityDoctorSchedule } from '@/features/doctor/domain/entities/EntityDoctorSchedule';
import { DoctorGetScheduleUseCase } from '@/features/doctor/domain/use_cases/DoctorGetScheduleUseCase';
import { sl } from '@/injector/sl';
import { obs } from '@/platform/state';
import { ConvertDate } from '@/widget_utilities/helpers/ConvertDate';

import type { DoctorController } from './DoctorController';
import { peer } from './doctorPeers';
import type { DoctorSlotController } from './DoctorSlotController';

const REGULAR = 'Regular Schedule';

/** The doctor looked at and the visit being put together (clinic, doctor, date). */
export class DoctorScheduleController extends BaseController {
  readonly paramsDoctor = obs(new ParamsDoctorModel());
  readonly selectedDoctor = obs(new DoctorModel());

  constructor(readonly doctorGetScheduleUseCase = sl.get(DoctorGetScheduleUseCase)) {
    super();
  }

  /** Returns at once; the promise tells how the weekly schedule's load ended (its failure). */
  onGetDetail(doctor: DoctorModel): Promise<Failure | undefined> {
    bookingStore.amendBpjsChoice({
      doctorCode: doctor.doctorIdText,
      doctorName: doctor.doctorName,
    });
    const params = this.paramsDoctor.value;
    params.doctorId = doctor.doctorIdText;
    params.doctorName = doctor.doctorName;
    params.personKeyDoctorInAppointment = doctor.personKeyDokterInAppointment;
    this.selectedDoctor.value = doctor;
    return this.getDoctorSchedule(doctor.doctorIdText, params.clinicId);
  }

  /** The weekly rows of "Regular Schedule" into the search controller's list. */
  async getDoctorSchedule(
    doctorId: string | undefined,
    clinicId: string | undefined,
  ): Promise<Failure | undefined> {
    this.onProgress();
    const params = new EntityParamsDoctor();
    params.clinicId = clinicId;
    params.doctorId = doctorId;
    params.asBpjs = false;
    const result = await this.live(settled(() => this.doctorGetScheduleUseCase.call(params)));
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
    peer<DoctorController>('doctor').doctorSchedule.replace(rows);
    this.endProgress();
    return undefined;
  }

  /** The picked day becomes the visit date; the BPJS answer the slot step needs is settled. */
  async onSelectCalendar(day: Date): Promise<void> {
    this.paramsDoctor.value.dateSchedule = new ConvertDate().formatDateYYYYMMDD(day);
    const slot = peer<DoctorSlotController>('slot');
    const partnerKey = bookingStore.selectedInsurance.value.get('PartnerKey');
    if (partnerKey !== undefined) await slot.checkGuarantee(partnerKey);
  }
}
