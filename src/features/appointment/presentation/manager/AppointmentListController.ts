import { BaseController, STALE } from '@/core/base/BaseController';
import { dashboardHandle } from '@/core/dashboardHandle';
import { catchAsFailure } from '@/core/repository';
import {
  PAGE_SIZE,
  ShowAppointmentListRequest,
} from '@/features/appointment/data/models/ShowAppointmentListRequest';
import { activeOrder, isToday } from '@/features/appointment/domain/entities/activeOrder';
import { todayStatus } from '@/features/appointment/domain/entities/appointmentStatus';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { ShowAppointmentListUseCase } from '@/features/appointment/domain/use_cases/ShowAppointmentListUseCase';
import { sl } from '@/injector/sl';
import { batch, obs, obsList } from '@/platform/state';

/** Signed in without a stored patient record: no list can be asked for. */
export const NO_PATIENT_RECORD =
  'Your account has no patient record at this hospital yet. Please contact the hospital.';

/** A list whose load failed without a reason of its own. */
export const LIST_NOT_LOADED = 'Please try again later.';

type Kind = 'active' | 'past';

/** One list's paging: a next page is loading; the last page received had fewer than five rows. */
class ListPaging {
  readonly isLoadMore = obs(false);
  readonly isLastPage = obs(false);
  /** Why the list's first page could not load ("" once it has): the list says so, not "no results". */
  readonly loadFailed = obs('');
}
const HISTORY: Record<Kind, string> = { active: '1', past: '0' };

/**
 * The Appointment tab's Active and Past lists, five rows a page. Loads of one list are
 * serialised: a new first page supersedes every load before it, whose reply is then dropped.
 */
export class AppointmentListController extends BaseController {
  readonly activeAppointmentList = obsList<EntityAppointmentPatient>();
  readonly pastAppointmentList = obsList<EntityAppointmentPatient>();
  /** The request of the page last asked for. */
  readonly appointmentListRequest = obs(new ShowAppointmentListRequest(null, '1', 1, PAGE_SIZE));
  /** The first Past page is loading (the first Active page uses `isLoading`). */
  readonly isPastLoading = obs(false);
  /**
   * Each list's own paging flags, written only by that list's latest load, so a late reply of
   * one list never stops or restarts the other's paging.
   */
  readonly activePaging = new ListPaging();
  readonly pastPaging = new ListPaging();

  private readonly generation: Record<Kind, number> = { active: 0, past: 0 };
  /** The last page received of each list; a failed page is not counted, so it is asked again. */
  private readonly received: Record<Kind, number> = { active: 0, past: 0 };

  /** Both lists go, and a load still running for them is dropped. */
  protected override forgetPatient(): void {
    batch(() => {
      for (const kind of ['active', 'past'] as const) {
        this.generation[kind]++;
        this.received[kind] = 0;
        this.rows(kind).clear();
        this.paging(kind).isLoadMore.value = false;
        this.paging(kind).isLastPage.value = false;
      }
      this.appointmentListRequest.value = new ShowAppointmentListRequest(null, '1', 1, PAGE_SIZE);
      this.isPastLoading.value = false;
    });
  }

  /** The Active rows, under the name the dashboard and the home card use. */
  get activeList() {
    return this.activeAppointmentList;
  }

  startGetActiveAppointment(): Promise<void> {
    return this.startList('active');
  }

  startGetPastAppointment(): Promise<void> {
    return this.startList('past');
  }

  getActiveAppointment(): Promise<void> {
    return this.getPage('active', this.generation.active, false);
  }

  getPastAppointment(): Promise<void> {
    return this.getPage('past', this.generation.past, false);
  }

  nextActiveAppointmentList(): Promise<void> {
    return this.nextPage('active');
  }

  nextPastAppointmentList(): Promise<void> {
    return this.nextPage('past');
  }

  paging(kind: Kind): ListPaging {
    return kind === 'active' ? this.activePaging : this.pastPaging;
  }

  private rows(kind: Kind) {
    return kind === 'active' ? this.activeAppointmentList : this.pastAppointmentList;
  }

  private setFirstPageLoading(kind: Kind, on: boolean): void {
    if (kind === 'past') this.isPastLoading.value = on;
    else if (on) this.onProgress();
    else this.endProgress();
  }

  private async startList(kind: Kind): Promise<void> {
    const generation = ++this.generation[kind];
    this.setFirstPageLoading(kind, true);
    const signedOut = await this.whileCurrent(this.checkToken());
    if (signedOut === STALE) return;
    if (generation !== this.generation[kind]) return;
    batch(() => {
      this.rows(kind).clear();
      this.paging(kind).isLoadMore.value = false;
      this.paging(kind).loadFailed.value = '';
      this.received[kind] = 0;
    });
    const recordNo = this.patientInfo.value.get('MedicalRecordNumber');
    if (signedOut || !recordNo) {
      // Never a list request without the patient's own record number.
      this.paging(kind).isLastPage.value = true;
      this.setFirstPageLoading(kind, false);
      if (!signedOut && kind === 'active')
        void dashboardHandle.current?.setErrorMessage(NO_PATIENT_RECORD);
      return;
    }
    this.appointmentListRequest.value = new ShowAppointmentListRequest(
      recordNo,
      HISTORY[kind],
      1,
      PAGE_SIZE,
    );
    await this.getPage(kind, generation, false);
  }

  private async nextPage(kind: Kind): Promise<void> {
    const paging = this.paging(kind);
    if (paging.isLoadMore.value || paging.isLastPage.value) return;
    const recordNo = this.appointmentListRequest.value.medicalRecordNo;
    if (!recordNo) return;
    paging.isLoadMore.value = true;
    this.appointmentListRequest.value = new ShowAppointmentListRequest(
      recordNo,
      HISTORY[kind],
      this.received[kind] + 1,
      PAGE_SIZE,
    );
    await this.getPage(kind, this.generation[kind], true);
  }

  private async getPage(kind: Kind, generation: number, isNext: boolean): Promise<void> {
    const request = this.appointmentListRequest.value;
    const paging = this.paging(kind);
    paging.isLastPage.value = false;
    const useCase = sl.get(ShowAppointmentListUseCase);
    const result = await this.whileCurrent(catchAsFailure(() => useCase.call(request)));
    if (result === STALE) return;
    // A later first page has taken over: this reply belongs to nobody.
    if (generation !== this.generation[kind]) return;
    batch(() => {
      if (result.isOk()) {
        paging.loadFailed.value = '';
        // A page holds at most what was asked for; a row that names no appointment is no card.
        const rows = result.value.slice(0, request.pageSize);
        this.received[kind] = request.pageNumber;
        if (rows.length < request.pageSize) paging.isLastPage.value = true;
        const entities = rows
          .filter((row) => row.AppointmentKey?.trim())
          .map((row) => EntityAppointmentPatient.fromRow(row));
        if (kind === 'active') {
          // Today's listed codes take their card names here, not while a card renders.
          const now = new Date();
          for (const e of entities) if (isToday(e, now)) e.status = todayStatus(e.status);
          this.rows(kind).push(...activeOrder(entities, now));
        } else this.rows(kind).push(...entities);
      }
      if (result.isErr() && !isNext) {
        paging.loadFailed.value = result.error.message || LIST_NOT_LOADED;
      }
      if (isNext) paging.isLoadMore.value = false;
      else this.setFirstPageLoading(kind, false);
    });
    if (result.isErr()) {
      const message = result.error.message;
      if (kind === 'active') void dashboardHandle.current?.setErrorMessage(message);
      batch(() => {
        // The message also ends `isLoading`, the Active list's own flag: a Past failure keeps it.
        const activeLoading = this.isLoading.value;
        void this.setErrorMessage(message);
        if (kind === 'past') this.isLoading.value = activeLoading;
      });
    }
  }
}
