/*
 * Answers appointment requests in tests without a network. Each operation hands its name and
 * single argument to `run`, which logs the call, signals its arrival and then asks the matching
 * function in `answers` for the reply. A test can therefore set an answer, await `called` to know
 * the request is out, and read what was sent with `argsOf`. The log and the arrival counters
 * belong to one instance and nothing here resets them, so counts run from its construction.
 */
import { err, type Result } from 'neverthrow';

import { type Failure, ServerFailure } from '@/core/failures';
import type { PatientInfoModel } from '@/dto/PatientInfoModel';
import { IAppointmentRepository } from '@/features/appointment/domain/repositories/IAppointmentRepository';
import { Arrivals } from '@/test/deferred';

type Answer<T> = Promise<Result<T, Failure>>;
type Op = keyof IAppointmentRepository;

/**
 * An appointment repository for tests: records each call's argument by operation, and answers
 * what `answers` holds for it (an offline failure otherwise).
 */
export class FakeAppointmentRepository extends IAppointmentRepository {
  readonly calls: { op: Op; arg: unknown }[] = [];
  /**
   * Looked up afresh on each call, so a test may swap an answer between two calls. The `never`
   * parameter lets it assign a function that takes any argument type.
   */
  answers: Partial<Record<Op, (arg: never) => Answer<unknown>>> = {};

  private readonly arrivals = new Map<Op, Arrivals>();

  argsOf(op: Op): unknown[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.arg);
  }

  /** Settles once `op` has been called `count` times: that request is out. */
  called(op: Op, count = 1): Promise<void> {
    return this.arrivalsOf(op).reached(count);
  }

  /**
   * The counter is made on first use by either side, so a test may start waiting before the first
   * call or after it.
   */
  private arrivalsOf(op: Op): Arrivals {
    let arrivals = this.arrivals.get(op);
    if (!arrivals) this.arrivals.set(op, (arrivals = new Arrivals()));
    return arrivals;
  }

  private run<T>(op: Op, arg: unknown): Answer<T> {
    // Logged before the arrival is signalled, so a test woken by `called` already finds the
    // argument in `calls`.
    this.calls.push({ op, arg });
    this.arrivalsOf(op).arrive();
    const answer = this.answers[op] as ((a: unknown) => Answer<T>) | undefined;
    return answer ? answer(arg) : Promise.resolve(err(new ServerFailure()));
  }

  showAppointmentList(body: Parameters<IAppointmentRepository['showAppointmentList']>[0]) {
    return this.run<never>('showAppointmentList', body);
  }
  getPatientInfo(personKey: string): Answer<PatientInfoModel> {
    return this.run('getPatientInfo', personKey);
  }
  bookAppointment(body: Parameters<IAppointmentRepository['bookAppointment']>[0]) {
    return this.run<void>('bookAppointment', body);
  }
  appointmentBookandApprove(
    body: Parameters<IAppointmentRepository['appointmentBookandApprove']>[0],
  ) {
    return this.run<void>('appointmentBookandApprove', body);
  }
  rescheduleAppointment(body: Parameters<IAppointmentRepository['rescheduleAppointment']>[0]) {
    return this.run<void>('rescheduleAppointment', body);
  }
  cancelBookAppointment(body: Parameters<IAppointmentRepository['cancelBookAppointment']>[0]) {
    return this.run<void>('cancelBookAppointment', body);
  }
  saveRegistration(body: Parameters<IAppointmentRepository['saveRegistration']>[0]) {
    return this.run<string | undefined>('saveRegistration', body);
  }
  getMemberBPJSDetail(cardNumber: string) {
    return this.run<never>('getMemberBPJSDetail', cardNumber);
  }
  bpjsFindRujukan(body: Parameters<IAppointmentRepository['bpjsFindRujukan']>[0]) {
    return this.run<never>('bpjsFindRujukan', body);
  }
  findSurkonByMemberNo(body: Parameters<IAppointmentRepository['findSurkonByMemberNo']>[0]) {
    return this.run<never>('findSurkonByMemberNo', body);
  }
  getConfigApi(option: string) {
    return this.run<boolean>('getConfigApi', option);
  }
}
