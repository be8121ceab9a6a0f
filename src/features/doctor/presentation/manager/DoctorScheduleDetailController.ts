import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { EntityParamsDoctor } from '@/dto/EntityParamsDoctor';
import { DoctorScheduleByDetail } from '@/features/doctor/data/models/DoctorScheduleByDetail';
import { EntityDoctorScheduleDetail } from '@/features/doctor/domain/entities/EntityDoctorScheduleDetail';
import { DoctorScheduleDetailUseCase } from '@/features/doctor/domain/use_cases/DoctorScheduleDetailUseCase';
import { sl } from '@/injector/sl';
import { batch, obs } from '@/platform/state';

import { type DoctorFlow, doctorFlow, type SlotTarget } from './DoctorFlow';
import { calendarWeekday, readDate } from './scheduleDates';

export type ScheduleTarget = 'toSummaryPage' | 'toReschedulePage';

/** A doctor's schedule detail, turned into the calendar's open weekdays, dates and holidays. */
export class DoctorScheduleDetailController extends BaseController {
  readonly scheduleDetail = obs(new DoctorScheduleByDetail());
  readonly calendarDetail = obs(new EntityDoctorScheduleDetail());
  readonly targetPage = obs<ScheduleTarget | ''>('');

  constructor(
    readonly doctorScheduleDetailUseCase = sl.get(DoctorScheduleDetailUseCase),
    readonly flow: DoctorFlow = doctorFlow,
  ) {
    super();
  }

  async getDoctorDetailSchedule(
    doctorId: string | undefined,
    targetPage: ScheduleTarget,
  ): Promise<void> {
    this.targetPage.value = targetPage;
    // Every load starts from nothing, so no doctor's days or holidays carry to another.
    batch(() => {
      this.scheduleDetail.value = new DoctorScheduleByDetail();
      this.calendarDetail.value = new EntityDoctorScheduleDetail();
    });
    const params = new EntityParamsDoctor();
    params.clinicId = this.flow.visit.value.clinicId;
    params.doctorId = doctorId;
    params.asBpjs = false;
    const detail = await this.request(() => this.doctorScheduleDetailUseCase.call(params));
    if (detail === STALE || detail === FAILED) return;
    this.scheduleDetail.value = detail;
    this.setDoctorSchedule();
  }

  /** Rows that cannot be read (no weekday, no date) open nothing. */
  setDoctorSchedule(): void {
    const detail = this.scheduleDetail.value;
    // A missing list counts as empty. The filter tests for undefined rather than falsiness, so a
    // weekday of 0 would stay.
    const weekdays = (detail.regularResult ?? [])
      .map((row) => calendarWeekday(row.day))
      .filter((n) => n !== undefined);
    const dates = (rows: { date?: string }[] | undefined) =>
      (rows ?? []).map((row) => readDate(row.date)).filter((d) => d !== undefined);
    // Holidays come before specific dates; both lists have the same type, so a swap would still
    // compile.
    this.calendarDetail.value = new EntityDoctorScheduleDetail(
      weekdays,
      dates(detail.holidayResult),
      dates(detail.specificResult),
    );
  }

  /** Where the slot of the picked day goes, by this load's target page; none: no slot step. */
  doctorGetDataSlot(): SlotTarget | undefined {
    if (this.targetPage.value === 'toReschedulePage') return 'appointmentReschedulePage';
    if (this.targetPage.value === 'toSummaryPage') return 'appointmentSummaryPage';
    return undefined;
  }
}
