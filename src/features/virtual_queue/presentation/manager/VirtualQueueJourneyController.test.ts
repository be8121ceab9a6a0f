/*
 * Tests how the virtual queue follows one appointment: opening its page, loading its journey,
 * turning the steps into entries, and sending button taps to a sheet or a page. A fake repository
 * supplies the answers and records the requests, while the real navigation and controller registry
 * show which pages opened and who owns the controllers. Several tests hold a reply back and
 * release it after a newer request, to prove that an outdated answer changes nothing. The last
 * group puts the same check to the three loads that depend on a billing number.
 */
import { ok, type Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { type Failure, ServerFailure } from '@/core/failures';
import type { VqAppointment } from '@/dto/VqAppointment';
import { EntityAppointmentPatient } from '@/features/appointment/domain/entities/EntityAppointmentPatient';
import { PatientPrescriptionModel } from '@/features/virtual_queue/data/models/PatientPrescriptionModel';
import { VqJourneyGetPaymentSummaryResponse } from '@/features/virtual_queue/data/models/VqJourneyGetPaymentSummaryResponse';
import { VqJourneyGetQueueList } from '@/features/virtual_queue/data/models/VqJourneyGetQueueList';
import { VQJourneyResponse } from '@/features/virtual_queue/data/models/VQJourneyResponse';
import { VQJourneyValue } from '@/features/virtual_queue/data/models/VQJourneyValue';
import { controllerFor, controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { obsList } from '@/platform/state';
import { deferred } from '@/test/deferred';
import { FakeVirtualQueueRepo } from '@/test/fakeVirtualQueueRepo';
import { fakes } from '@/test/setup';

import { VirtualQueueJourneyController } from './VirtualQueueJourneyController';
import { VirtualQueueJourneyQueueListController } from './VirtualQueueJourneyQueueListController';
import { VirtualQueuePrescriptionController } from './VirtualQueuePrescriptionController';
import { VqJourneyPaymentController } from './VqJourneyPaymentController';

/**
 * Builds an answer whose four steps cover the different shapes: a timed step with three entries,
 * an untimed one with a single entry, one with an empty list and one with no list. The step number
 * counts from zero, so 1 means "Consultation".
 */
const journey = (step: number | undefined, fromStep?: number) =>
  VQJourneyResponse.fromJson({
    step,
    fromStep,
    tracking: [
      {
        journey: 'Registration',
        time: '07:15',
        value: [
          { status: 'done', title: { text: 'Checked in' } },
          { status: 'done', title: { text: 'Registered' }, primaryButton: 'x' },
          { status: 'done' },
        ],
      },
      { journey: 'Consultation', value: [{ status: 'waiting', title: { text: 'Waiting' } }] },
      { journey: 'Payment', value: [] },
      { journey: 'Pharmacy' },
    ],
  });

/**
 * The answer may be a failure as well as a journey; by default the current step is 1 and fromStep
 * is 3.
 */
function setUp(answer: VQJourneyResponse | ServerFailure = journey(1, 3)) {
  const repo = FakeVirtualQueueRepo.install();
  repo.journey = answer;
  const appointment: VqAppointment = { appointmentKey: '70011', journey: 'Registration' };
  // Put on the stack first, so that it is the current page when the controller is created below
  // and the page beneath the journey later.
  nav.to(() => null, { name: 'dashboard' });
  const c = controllerFor(
    VirtualQueueJourneyController,
    controllers.currentPage,
    () => new VirtualQueueJourneyController(),
  );
  // Entry, reload and dot taps start the journey's load without waiting for it.
  const loads = vi.spyOn(c, 'getStep');
  // The spy still runs the real getStep and records the promise of each call. This waits for the
  // calls recorded so far, so use it after the action whose load matters.
  const loaded = () => Promise.all(loads.mock.results.map((r) => r.value));
  return { repo, appointment, c, loaded };
}

const names = () => nav.stack.map((p) => p.name);

describe('VirtualQueueJourneyController entry and load', () => {
  it('opens the page once, loads by the key and shows the current step on its card', async () => {
    const { repo, appointment, c, loaded } = setUp();
    c.onSelectAppointment(appointment);
    // Checked before anything is awaited: loading must already be marked when the page opens.
    expect(c.isLoading.value).toBe(true);
    expect(names()).toEqual(['dashboard', 'virtualQueue']);
    expect(nav.current?.transition).toBe('leftToRight');
    await loaded();
    expect(repo.calls).toHaveLength(1);
    expect(repo.calls[0]![1]).toMatchObject({ appointmentKey: '70011' });
    expect(c.selectedAppointment.value).toBe(appointment);
    expect(c.journey.value).toBe('Consultation');
    // A plain record is never written into.
    expect(appointment.journey).toBe('Registration');
    expect([c.step.value, c.fromStep.value]).toEqual([1, 3]);
    expect(c.steps).toHaveLength(4);
    expect(c.isLoading.value).toBe(false);

    // A refresh asks the repository a second time but must not put a second journey page on the
    // stack.
    await c.onRefresh();
    await loaded();
    expect(names()).toEqual(['dashboard', 'virtualQueue']);
    expect(repo.calls).toHaveLength(2);
  });

  // With four steps the valid indexes are 0 to 3, so 7 names none of them; it must act like a
  // missing step and leave the journey text from the list alone.
  it.each([
    ['no step', journey(undefined, 3)],
    ['a step past the list', journey(7, 3)],
  ])('with %s keeps the listed journey step', async (_what, answer) => {
    const { appointment, c, loaded } = setUp(answer);
    c.selectAppointment(appointment);
    await loaded();
    expect(c.journey.value).toBe('Registration');
    expect(c.steps.every((s) => !s.isCurrent)).toBe(true);
  });

  it('a failure shows its message, without the last step count; the stepper is emptied', async () => {
    vi.useFakeTimers();
    const { repo, appointment, c, loaded } = setUp();
    c.selectAppointment(appointment);
    await loaded();
    repo.journey = new ServerFailure('Internet Error');
    // Index 2 is "Payment" in the steps loaded before, and that name goes into the request. The
    // failing answer is set first, because the request is made during this call.
    c.nextStep(2);
    expect(repo.calls[1]![1]).toMatchObject({
      appointmentKey: '70011',
      stepJourneyDemo: 'Payment',
    });
    await loaded();
    expect([c.step.value, c.fromStep.value]).toEqual([undefined, undefined]);
    expect(c.steps).toHaveLength(0);
    expect(c.errorMessage.value).toBe('Internet Error');
    expect(c.isLoading.value).toBe(false);
  });

  it('tells a listed appointment entity its step, though its list holds it frozen', async () => {
    const { c } = setUp();
    // The entity is read back from the list because that is the frozen object the app would pass
    // on, not the one constructed here.
    const [listed] = obsList([
      new EntityAppointmentPatient({ appointmentKey: '70011', journey: 'Registration' }),
    ]);
    expect(Object.isFrozen(listed)).toBe(true);
    c.selectAppointment(listed!);
    // The load is not awaited by selectAppointment, so the test polls until the new step name
    // shows up on the entity itself.
    await vi.waitFor(() => expect(listed!.journey).toBe('Consultation'));
    expect(c.journey.value).toBe('Consultation');
  });

  it("another appointment drops the last visit's step count before its load", async () => {
    const { repo, appointment, c, loaded } = setUp();
    c.selectAppointment(appointment);
    await loaded();
    // A failure brings no numbers of its own, so a leftover 1 or 3 from the first visit could not
    // hide behind a fresh answer.
    repo.journey = new ServerFailure();
    c.selectAppointment({ appointmentKey: '70012' });
    await loaded();
    expect([c.step.value, c.fromStep.value]).toEqual([undefined, undefined]);
  });

  it("a late reply of the visit followed before is dropped: this visit's page and row keep their own", async () => {
    const { repo, c, loaded } = setUp();
    const late = deferred<Result<VQJourneyResponse, Failure>>();
    // The first load takes this pending promise; the field is then replaced, so the second load
    // gets its answer at once while the first still waits.
    repo.journey = () => late.promise;
    const a = new EntityAppointmentPatient({ appointmentKey: '70011', journey: 'Registration' });
    const b = new EntityAppointmentPatient({ appointmentKey: '70012', journey: 'Registration' });
    c.selectAppointment(a);
    repo.journey = journey(1, 3);
    c.selectAppointment(b);
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    // The late answer says step 2, "Payment". Had it been accepted, the page would show 2 instead
    // of 1 and one of the two entities would read "Payment".
    late.resolve(ok(journey(2, 3)));
    // Waits for both loads, so the late reply has been fully handled before the checks; without
    // this they could pass too early.
    await loaded();
    expect(c.selectedAppointment.value).toBe(b);
    expect([c.step.value, c.journey.value]).toEqual([1, 'Consultation']);
    expect(c.steps.map((s) => s.isCurrent)).toEqual([false, true, false, false]);
    expect([a.journey, b.journey]).toEqual(['Registration', 'Consultation']);
  });

  it('a load still running ends when a visit without a key is followed', async () => {
    const { repo, c, loaded } = setUp();
    const late = deferred<Result<VQJourneyResponse, Failure>>();
    repo.journey = () => late.promise;
    c.selectAppointment({ appointmentKey: '70011' });
    // No request follows for a visit without a key, so no later reply would clear the loading
    // flag; selecting it has to do so immediately.
    c.selectAppointment({});
    expect(c.isLoading.value).toBe(false);
    late.resolve(ok(journey(2, 3)));
    await loaded();
    expect([c.step.value, c.steps.length]).toEqual([undefined, 0]);
  });

  it('asks nothing for an appointment without a key', async () => {
    const { repo, c } = setUp();
    // Goes through the entry that also opens the page, so the missing key is checked on the path a
    // tap takes.
    c.onSelectAppointment({});
    expect(repo.calls).toEqual([]);
    expect(c.steps).toHaveLength(0);
  });
});

describe('VirtualQueueJourneyController steps', () => {
  it('draws a timed step as a line then cards, an untimed step as cards, and spaces empty steps', () => {
    const { c } = setUp();
    const t = journey(1, 3).tracking!;
    // The third argument is the current step and the last is the number of steps, which lets
    // stepOne recognise the final one: empty "Payment" at index 2 gets a spacer, empty "Pharmacy"
    // at index 3 does not.
    const steps = t.map((s, i) => c.stepOne(s, i, 1, t.length));
    // In the timed step the first entry becomes the line beside the time, the second a card, and
    // the third, which has only a status, draws nothing.
    expect(steps[0]!.entries.map((e) => e.kind)).toEqual(['line', 'card', 'none']);
    expect(steps[0]!.entries[0]).toEqual({ kind: 'line', text: 'Checked in' });
    expect(steps[0]!.time).toBe('07:15');
    expect(steps[1]!.entries.map((e) => e.kind)).toEqual(['card']);
    expect(steps.map((s) => s.isCurrent)).toEqual([false, true, false, false]);
    // An empty step keeps its space unless it is the last one.
    expect(steps.map((s) => s.spacer)).toEqual([false, false, true, false]);
  });

  it('a timed step whose first entry has no text shows "-"', () => {
    const { c } = setUp();
    // The title is present but carries no text, which is a different case from an entry without a
    // title.
    const value = VQJourneyValue.fromJson({ status: 'done', title: {} });
    expect(c.conditionOfTime('08:00', value, 'Registration', 0)).toEqual({
      kind: 'line',
      text: '-',
    });
  });
});

describe('VirtualQueueJourneyController.actionButton', () => {
  const value = (status: string, id = 'INV-1') => VQJourneyValue.fromJson({ status, id });
  // Sheets are overlays and not pages, so they are counted here and do not appear in names().
  const sheets = () => nav.overlays.filter((o) => o.kind === 'sheet').length;

  // Each row is a journey name, an entry status and the expected result. The mixed letter case
  // shows that neither name nor status is matched by case, and "Laboratory" shows that an
  // unhandled step opens nothing even when waiting.
  it.each([
    ['Consultation', 'WAITING', 'sheet'],
    ['consultation', 'done', 'nothing'],
    ['Prescription', 'Doctor_Describe', 'virtualQueuePrescription'],
    ['prescription', 'waiting', 'nothing'],
    ['Payment', 'waiting', 'virtualQueuePayment'],
    ['payment', 'SUMMARY', 'virtualQueuePayment'],
    ['payment', 'paid', 'nothing'],
    ['Pharmacy', 'waiting', 'sheet'],
    ['pharmacy', 'done', 'nothing'],
    ['Laboratory', 'waiting', 'nothing'],
  ])('%s / %s opens %s', (journeyName, status, outcome) => {
    const { c } = setUp();
    routesFromJourneyPage(c);
    c.actionButton(journeyName, value(status));
    const top = names().at(-1);
    if (outcome === 'sheet') expect(sheets()).toBe(1);
    else expect(sheets()).toBe(0);
    // Page outcomes are written as their route names; for a sheet or for nothing, the journey page
    // must still be on top.
    if (outcome.startsWith('virtualQueue')) expect(top).toBe(outcome);
    else expect(top).toBe('virtualQueue');
  });

  it('starts the loads with the entry billing number on controllers owned by the journey page', async () => {
    const { repo, c } = setUp();
    routesFromJourneyPage(c);
    // Read before the taps, because the payment tap opens a page of its own and nav.current would
    // then be that page.
    const journeyPage = nav.current!.key;
    c.actionButton('consultation', value('waiting', 'INV-7'));
    c.actionButton('payment', value('summary', 'INV-7'));
    // Entering the journey page has already made a getJourney request, which is filtered out to
    // leave the two loads started by the buttons.
    expect(repo.calls.filter(([n]) => n !== 'getJourney')).toEqual([
      ['getJourneyQueueList', 'INV-7'],
      ['getJourneyPaymentSummary', 'INV-7'],
    ]);
    expect(controllers.ownerOf(VirtualQueueJourneyQueueListController)).toBe(journeyPage);
    expect(controllers.ownerOf(VqJourneyPaymentController)).toBe(journeyPage);
  });

  it('hands the followed appointment to the prescription load', () => {
    const { c } = setUp();
    routesFromJourneyPage(c);
    // Created before the tap and registered for the current page, so that actionButton finds this
    // instance and the spy sees its call.
    const prescription = controllerFor(
      VirtualQueuePrescriptionController,
      controllers.currentPage,
      () => new VirtualQueuePrescriptionController(),
    );
    const load = vi.spyOn(prescription, 'getDetailPrescription');
    c.actionButton('prescription', value('doctor_describe'));
    // The prescription load receives the whole appointment, whereas the queue and payment loads
    // receive the entry's billing number.
    expect(load).toHaveBeenCalledWith(c.selectedAppointment.value);
  });
});

/** Puts the journey page on top, as a tap on its buttons finds it. */
function routesFromJourneyPage(c: VirtualQueueJourneyController) {
  // Uses the controller's own entry, so an appointment is selected and its journey load started,
  // as the button tests need.
  c.onSelectAppointment({ appointmentKey: '70011' });
}

describe('the loads of a billing number', () => {
  const storePatient = () =>
    fakes.secureStore.write('authPatientInfo', JSON.stringify({ Nama: 'Siti' }));
  // Wraps a billing number in an appointment, so the prescription load can be driven by a number
  // like the other two.
  const visit = (BillingNo: string): VqAppointment => ({
    appointmentKey: '70011',
    appointmentResponse: { BillingNo },
  });
  // Gives three different controllers one shape: answer names the fake's field to replace, reply
  // builds a result, load starts a request and shown reads what the controller displays.
  const cases = [
    {
      what: 'queue list',
      answer: 'queue',
      reply: (no: string) => [
        VqJourneyGetQueueList.fromJson({ QueueDesc: 'Nomor Anda', QueueNo: no }),
      ],
      make: () => {
        const c = new VirtualQueueJourneyQueueListController();
        return {
          c,
          load: (no: string) => c.getQueueList(no),
          shown: () => c.queueList[0]?.QueueNo,
        };
      },
    },
    {
      what: 'payment summary',
      answer: 'summary',
      // The billing number is placed in the patient's name, which makes it visible through shown
      // which request an answer belongs to.
      reply: (no: string) => VqJourneyGetPaymentSummaryResponse.fromJson({ PatientName: no }),
      make: () => {
        const c = new VqJourneyPaymentController();
        return {
          c,
          load: (no: string) => c.fetchData(no),
          shown: () => c.paymentSummary.value.PatientName,
        };
      },
    },
    {
      what: 'prescription',
      answer: 'prescription',
      reply: (no: string) => PatientPrescriptionModel.fromJson({ PatientName: no }),
      make: () => {
        const c = new VirtualQueuePrescriptionController();
        return {
          c,
          load: (no: string) => c.getDetailPrescription(visit(no)),
          shown: () => c.prescription.value.PatientName,
        };
      },
    },
  ] as const;

  it.each(cases)('a late $what reply of the billing number asked before is dropped', async (k) => {
    // Stored before the controller is made, so the patient record is in place when the loads
    // start.
    await storePatient();
    const repo = FakeVirtualQueueRepo.install();
    const late = deferred<Result<unknown, Failure>>();
    // Only INV-A is held back; another number is answered straight away with a reply that carries
    // it.
    const answer = (no: unknown) =>
      no === 'INV-A' ? late.promise : Promise.resolve(ok(k.reply(no as string)));
    // The field differs from case to case, so the fake is treated as a plain record to set it by
    // name.
    (repo as unknown as Record<string, unknown>)[k.answer] = answer;
    const { c, load, shown } = k.make();
    // Not awaited here: this load cannot finish until the held reply is released further down, so
    // waiting now would hang the test.
    const first = load('INV-A');
    await load('INV-B');
    expect(shown()).toBe('INV-B');
    late.resolve(ok(k.reply('INV-A')));
    // Lets the older load run to its end, so the next check proves that its reply was dropped and
    // not merely still on its way.
    await first;
    expect(shown()).toBe('INV-B');
    // The dropped load must not leave the loading flag set after the newer one has finished.
    expect(c.isLoading.value).toBe(false);
  });
});
