import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { settings } from '@/configuration/settings';
import { BaseController, FAILED, STALE } from '@/core/base/BaseController';
import { LatestLoad } from '@/core/base/LatestLoad';
import { routes } from '@/core/routes';
import type { VqAppointment } from '@/dto/VqAppointment';
import { VqJourneyRequest } from '@/features/virtual_queue/data/models/VqJourneyRequest';
import { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';
import type { VQJourneyTracking } from '@/features/virtual_queue/data/models/VQJourneyTracking';
import type { VQJourneyValue } from '@/features/virtual_queue/data/models/VQJourneyValue';
import { VirtualQueueGetJourneyUseCase } from '@/features/virtual_queue/domain/use_cases/VirtualQueueGetJourneyUseCase';
import { sl } from '@/injector/sl';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { batch, obs, obsList } from '@/platform/state';

import { VirtualQueueJourneyQueueListController } from './VirtualQueueJourneyQueueListController';
import { VirtualQueuePrescriptionController } from './VirtualQueuePrescriptionController';
import { VqJourneyPaymentController } from './VqJourneyPaymentController';

export const JOURNEY_ROUTE = 'virtualQueue';

/** How one entry under a step is drawn. */
export type JourneyEntry =
  | { kind: 'none' }
  | { kind: 'line'; text: string }
  | { kind: 'card'; journey: string; value: VQJourneyValue };

/** One built step: its title line and its entries. */
export interface JourneyStep {
  index: number;
  journey: string;
  time?: string;
  /** The step the patient is on: its title is drawn dark. */
  isCurrent: boolean;
  entries: JourneyEntry[];
  /** No entries and not the last step: an empty space keeps the rows apart. */
  spacer: boolean;
}

/** The visit journey of one appointment, shared by the page, its card and its stepper. */
export class VirtualQueueJourneyController extends BaseController {
  readonly step = obs<number | undefined>(undefined);
  readonly fromStep = obs<number | undefined>(undefined);
  readonly selectedAppointment = obs<VqAppointment>({});
  /** The followed visit's journey step, as listed until its journey has loaded. */
  readonly journey = obs<string | undefined>(undefined);
  readonly journeyResponse = obs(new VQJourneyResponse());
  readonly steps = obsList<JourneyStep>();
  /** Only the latest load's reply is shown. */
  private readonly loads = new LatestLoad();

  protected override forgetPatient(): void {
    batch(() => {
      this.step.value = undefined;
      this.fromStep.value = undefined;
      this.selectedAppointment.value = {};
      this.journey.value = undefined;
      this.journeyResponse.value = new VQJourneyResponse();
      this.steps.clear();
    });
  }

  /** The "Track Queue" entry: load the journey and show the page (once). */
  onSelectAppointment(appointment: VqAppointment): void {
    this.selectAppointment(appointment);
    // A page already on top is not opened again: a repeated call only reloads.
    if (nav.current?.name === JOURNEY_ROUTE) return;
    routes.to(JOURNEY_ROUTE, { appointment }, { transition: 'leftToRight' });
  }

  /** Follows the appointment (the caller's own object) and starts loading its journey. */
  selectAppointment(appointment: VqAppointment): void {
    batch(() => {
      if (appointment.appointmentKey !== this.selectedAppointment.value.appointmentKey) {
        // Another visit's step count never stays over this one's card.
        this.step.value = undefined;
        this.fromStep.value = undefined;
        this.journeyResponse.value = new VQJourneyResponse();
        this.steps.clear();
      }
      this.selectedAppointment.value = appointment;
      this.journey.value = appointment.journey;
    });
    void this.onSetJourney(appointment.appointmentKey);
  }

  onSetJourney(appointmentKey: string | undefined): Promise<void> {
    // Without a key there is nothing to ask for; the stepper says there is no journey, and a
    // load still running for the visit followed before is dropped.
    if (!appointmentKey) {
      this.loads.next();
      this.endProgress();
      return Promise.resolve();
    }
    return this.getStep(new VqJourneyRequest(appointmentKey));
  }

  async getStep(request: VqJourneyRequest): Promise<void> {
    const useCase = sl.get(VirtualQueueGetJourneyUseCase);
    const latest = this.loads.next();
    this.steps.clear();
    const response = await this.request(() => useCase.call(request), {
      // A later load, or another visit followed since, owns the page: this reply is nobody's.
      isLatest: () =>
        latest() && request.appointmentKey === this.selectedAppointment.value.appointmentKey,
    });
    if (response === STALE) return;
    if (response === FAILED) {
      batch(() => {
        // The failure is what the page shows now, not the count of a journey it no longer has.
        this.step.value = undefined;
        this.fromStep.value = undefined;
        this.journeyResponse.value = new VQJourneyResponse();
      });
      return;
    }
    const tracking = response.tracking ?? [];
    batch(() => {
      this.journeyResponse.value = response;
      this.step.value = response.step;
      this.fromStep.value = response.fromStep;
      const current = response.step === undefined ? undefined : tracking[response.step];
      if (current?.journey !== undefined) this.journeyUpdate(current.journey);
      this.steps.replace(
        tracking.map((t, i) => this.stepOne(t, i, response.step, tracking.length)),
      );
    });
  }

  /** The page's card shows the step; the listed appointment is told it, so its row shows it too. */
  journeyUpdate(journey: string): void {
    this.journey.value = journey;
    this.selectedAppointment.value.showJourney?.(journey);
  }

  stepOne(
    tracking: VQJourneyTracking,
    index: number,
    step: number | undefined,
    count: number,
  ): JourneyStep {
    const journey = tracking.journey ?? '-';
    const values = tracking.value ?? [];
    return {
      index,
      journey,
      time: tracking.time,
      isCurrent: index === step,
      entries: values.map((v, j) => this.conditionOfTime(tracking.time, v, journey, j)),
      spacer: values.length === 0 && index !== count - 1,
    };
  }

  /** With a time, the first entry is one plain line; every other entry is a card. */
  conditionOfTime(
    time: string | undefined,
    value: VQJourneyValue,
    journey: string,
    j: number,
  ): JourneyEntry {
    if (!value.title) return { kind: 'none' };
    if (time !== undefined && j === 0) return { kind: 'line', text: value.title.text ?? '-' };
    return { kind: 'card', journey, value };
  }

  /** The buttons of an entry, by its step and its status. */
  actionButton(journey: string, value: VQJourneyValue): void {
    const name = journey.toLowerCase();
    const status = value.status?.toLowerCase();
    // The loads belong to the journey page, on top while its buttons are tapped.
    const journeyPage = controllers.currentPage;
    switch (name) {
      case 'consultation':
        if (status !== 'waiting') return;
        void controllerFor(VirtualQueueJourneyQueueListController, journeyPage).getQueueList(
          value.id,
        );
        ModalBottomSheets.showJourneyQueueList();
        return;
      case 'prescription':
        if (status !== 'doctor_describe') return;
        void controllerFor(VirtualQueuePrescriptionController, journeyPage).getDetailPrescription(
          this.selectedAppointment.value,
        );
        routes.to('virtualQueuePrescription');
        return;
      case 'payment':
        if (status !== 'waiting' && status !== 'summary') return;
        void controllerFor(VqJourneyPaymentController, journeyPage).fetchData(value.id);
        routes.to('virtualQueuePayment');
        return;
      case 'pharmacy':
        if (status === 'waiting') ModalBottomSheets.showFeatureIsComingSoon();
        return;
      default:
        if (settings.debugLogging) {
          console.debug('INIT STATE >>> ', journey, ' + Value: ', JSON.stringify(value.toJson()));
        }
    }
  }

  /** A dot tap: reload (the request names the step, but only the key is sent). */
  nextStep(index: number): void {
    const key = this.selectedAppointment.value.appointmentKey;
    if (!key) return;
    const journey = this.journeyResponse.value.tracking?.[index]?.journey;
    void this.getStep(new VqJourneyRequest(key, journey));
  }

  /** Pull-to-refresh: the same entry again; the page is on top, so only the journey reloads. */
  async onRefresh(): Promise<void> {
    this.onSelectAppointment(this.selectedAppointment.value);
  }
}
