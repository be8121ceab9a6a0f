import { EntityEnvModel } from '@/dto/EntityEnvModel';
import { EnvModelDtoData } from '@/dto/EnvModelDtoData';
import { LoginModelResponse } from '@/dto/LoginModelResponse';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import type { SignInRecord } from '@/dto/SignInRecord';
import { batch, obs, type ReadonlyObs } from '@/platform/state';

import { secureRecords } from './SecureRecords';

export type SignOutReason = 'user' | 'unauthorised';

/** How storing a sign-in ended: kept, dropped for a later sign-out, or not written. */
export type SignInOutcome = 'stored' | 'stale' | 'unsaved';

export const SIGN_OUT_NOT_SAVED =
  'You are signed out, but this phone could not delete your sign-in. Please sign out again or reinstall the app.';
/** Tries of a delete at sign-out before it is reported. */
const DELETE_TRIES = 3;

type Report = (message: string) => void;

export const SIGN_IN_NOT_SAVED = 'The sign-in could not be saved on this phone. Please try again.';

/**
 * The one copy of who is signed in, their patient record and the chosen hospital. Every
 * controller reads these boxes, so a sign-out clears every page at once.
 */
export class Session {
  /** The boxes only this store writes; everyone else reads them through the fields below. */
  private readonly own = {
    loginData: obs(new LoginModelResponse()),
    patientInfo: obs(new PatientInfoModel()),
    envModel: obs(new EntityEnvModel()),
    isLoggedIn: obs(false),
  };
  /** The stored sign-in record (token and person key); empty while signed out. */
  readonly loginData: ReadonlyObs<LoginModelResponse> = this.own.loginData;
  /** The signed-in patient's record as last stored; empty while signed out. */
  readonly patientInfo: ReadonlyObs<PatientInfoModel> = this.own.patientInfo;
  /** The chosen hospital as last read from its record; empty when none. */
  readonly envModel: ReadonlyObs<EntityEnvModel> = this.own.envModel;
  /** A sign-in record is stored and read. */
  readonly isLoggedIn: ReadonlyObs<boolean> = this.own.isLoggedIn;

  private gen = 0;
  private held: SignInRecord | undefined;
  private abort = new AbortController();
  private readonly steps = new Map<string, () => void>();
  private readonly listeners = new Set<(reason: SignOutReason) => void>();
  private report: Report = (message) => console.error(message);

  /** The root installs how a sign-out that could not delete its records is told. */
  setReport(report: Report): void {
    this.report = report;
  }

  /** Changes at every sign-out; work started under an older one must not change anything. */
  get generation(): number {
    return this.gen;
  }

  /** Aborted at the next sign-out: hospital requests in flight end there. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  isCurrent(generation: number): boolean {
    return generation === this.gen;
  }

  /** Re-reads the stored records; true when NO sign-in record is stored. */
  async refresh(): Promise<boolean> {
    const gen = this.gen;
    void this.refreshBaseUrl();
    const record = await secureRecords.auth.getAuthToken();
    if (!record) {
      if (this.isCurrent(gen)) this.clear();
      return true;
    }
    const patient = await secureRecords.patientInfo.getAuthPatientInfo();
    if (!this.isCurrent(gen)) return true;
    batch(() => {
      this.own.loginData.value = record;
      this.own.patientInfo.value = patient ?? new PatientInfoModel();
      this.own.isLoggedIn.value = true;
    });
    return false;
  }

  /** The stored patient record, also into `patientInfo`. */
  async readPatientInfo(): Promise<PatientInfoModel | undefined> {
    const gen = this.gen;
    const record = await secureRecords.patientInfo.getAuthPatientInfo();
    if (record && this.isCurrent(gen)) this.own.patientInfo.value = record;
    return record;
  }

  /** The chosen hospital (an empty entry when none or when its record is damaged). */
  async readBaseUrl(): Promise<EntityEnvModel> {
    const text = await secureRecords.baseUrl.getBaseUrlStorage();
    if (!text) return new EntityEnvModel();
    try {
      const entry = EnvModelDtoData.fromJson(JSON.parse(text));
      return new EntityEnvModel(undefined, entry.nameServer, entry.urlEnv, entry.imgServer);
    } catch {
      return new EntityEnvModel();
    }
  }

  async refreshBaseUrl(): Promise<void> {
    this.own.envModel.value = await this.readBaseUrl();
  }

  /** The hospital was cleared from the search form: its record goes, and its name with it. */
  forgetHospital(): void {
    const env = this.envModel.value;
    this.own.envModel.value = new EntityEnvModel(env.id, undefined, env.urlEnv, env.imgServer);
    void secureRecords.baseUrl.deleteBaseUrlStorage();
  }

  /**
   * Holds an accepted sign-in in memory until its patient record has come: nothing is stored,
   * the patient is not signed in yet, and hospital requests carry its token meanwhile.
   * False when a sign-out came after `generation`.
   */
  holdSignIn(record: SignInRecord, generation: number): boolean {
    if (!this.isCurrent(generation)) return false;
    this.held = record;
    return true;
  }

  /** Whether `record` is the sign-in held for its patient record. */
  holds(record: SignInRecord): boolean {
    return this.held === record;
  }

  /** The token of the held sign-in, while one is held. */
  get heldToken(): string | undefined {
    return this.held?.tokenKey;
  }

  /** Drops a held sign-in whose page was left; a newer one stays. */
  forgetHeldSignIn(record: SignInRecord): void {
    if (this.held === record) this.held = undefined;
  }

  /**
   * Stores the held sign-in with the patient record that came for it: both, or neither. A
   * record the phone could not write ends the sign-in ('unsaved'); a held sign-in that was
   * dropped or a sign-out meanwhile leaves nothing ('stale').
   */
  async completeSignIn(patient: PatientInfoModel, generation: number): Promise<SignInOutcome> {
    const record = this.held;
    if (!record || !this.isCurrent(generation)) return 'stale';
    const written =
      (await secureRecords.auth.setAuthToken(JSON.stringify(record.toJson()))) &&
      (await secureRecords.patientInfo.setAuthPatientInfo(JSON.stringify(patient.toJson())));
    const current = this.isCurrent(generation) && this.held === record;
    if (this.held === record) this.held = undefined;
    if (!current || !written) {
      await secureRecords.auth.deleteAuthToken();
      await secureRecords.patientInfo.deleteAuthPatientInfo();
      return current ? 'unsaved' : 'stale';
    }
    batch(() => {
      this.own.loginData.value = LoginModelResponse.fromJson(record.toJson());
      this.own.patientInfo.value = patient;
      this.own.isLoggedIn.value = true;
    });
    return 'stored';
  }

  /** Stores the patient record unless a sign-out came after `generation`; true when stored. */
  async storePatientInfo(record: PatientInfoModel, generation: number): Promise<boolean> {
    if (!this.isCurrent(generation)) return false;
    await secureRecords.patientInfo.setAuthPatientInfo(JSON.stringify(record.toJson()));
    if (!this.isCurrent(generation)) {
      await secureRecords.patientInfo.deleteAuthPatientInfo();
      return false;
    }
    this.own.patientInfo.value = record;
    return true;
  }

  /** Local sign-out: in-flight work is dropped, the records go, every feature's step runs. */
  async signOut(reason: SignOutReason = 'user'): Promise<void> {
    this.gen++;
    this.held = undefined;
    this.abort.abort();
    this.abort = new AbortController();
    this.clear();
    const gone = await Promise.all([
      deleted(() => secureRecords.auth.deleteAuthToken()),
      deleted(() => secureRecords.patientInfo.deleteAuthPatientInfo()),
    ]);
    this.steps.forEach((step) => {
      // One feature's failing step must not keep the others' data.
      try {
        step();
      } catch (e) {
        console.error(e);
      }
    });
    this.listeners.forEach((listener) => listener(reason));
    // After the listeners, so the screen a sign-out leaves keeps the message.
    if (!gone.every(Boolean)) this.report(SIGN_OUT_NOT_SAVED);
  }

  /** What a sign-out clears in a feature; one step per name, however often it is added. */
  onSignOut(name: string, step: () => void): void {
    this.steps.set(name, step);
  }

  /** Told after every sign-out; returns the way to stop listening. */
  subscribe(listener: (reason: SignOutReason) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests only: nothing signed in, no listeners. */
  reset(): void {
    this.gen++;
    this.held = undefined;
    this.abort.abort();
    this.abort = new AbortController();
    this.clear();
    this.own.envModel.value = new EntityEnvModel();
    this.listeners.clear();
  }

  private clear(): void {
    batch(() => {
      this.own.loginData.value = new LoginModelResponse();
      this.own.patientInfo.value = new PatientInfoModel();
      this.own.isLoggedIn.value = false;
    });
  }
}

/** A delete tried again a few times: a store that is busy for a moment does not keep a record. */
async function deleted(remove: () => Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < DELETE_TRIES; i++) if (await remove()) return true;
  return false;
}

export const session = new Session();
