import { BaseController, STALE } from '@/core/base/BaseController';
import { session, SIGN_IN_NOT_SAVED } from '@/core/session/Session';
import type { SignInRecord } from '@/dto/SignInRecord';
import { AppointmentGetPatientInfoController } from '@/features/appointment';
import { controllerFor, type Owner } from '@/platform/controllers';
import { batch, obs } from '@/platform/state';

import { type LoginRedirect, toSignInDestination } from './signInDestination';

/** Shown when a successful sign-in reply carries no patient key: the patient record cannot be fetched. */
export const NO_PERSON_KEY =
  'Your account has no patient record at this hospital yet. Please contact the hospital.';

/**
 * The patient-record controller that `AppointmentController` registers; should its owner page
 * have gone, a fresh one owned by `owner` (the sign-in's own) takes its place rather than
 * failing the sign-in.
 */
export function patientInfoController(owner: Owner): AppointmentGetPatientInfoController {
  return controllerFor(AppointmentGetPatientInfoController, owner);
}

/** Shown, with the retry, when the patient record failed without a message of its own. */
export const PATIENT_RECORD_NOT_LOADED =
  'Your patient record could not be loaded. Please try again.';

/** The retry of the patient-record fetch after an accepted sign-in. */
export const PATIENT_RECORD_RETRY = 'getPatientInfo';

/**
 * What the e-mail sign-in and the code sign-in share once the hospital has accepted the
 * patient: the sign-in held in memory until the patient record has come, the record and the
 * sign-in stored together, and the destination opened at the end.
 */
export abstract class SignInController extends BaseController {
  readonly loginRedirect = obs<LoginRedirect>('');
  /** The accepted sign-in's person key, for a retry of the patient-record fetch. */
  patientKey = '';

  /** The accepted sign-in this page holds; it goes with the page. */
  private accepted: SignInRecord | undefined;

  /** Whether this page holds an accepted sign-in still waiting for its patient record. */
  protected get holdsSignIn(): boolean {
    return this.accepted !== undefined && session.holds(this.accepted);
  }

  override onClose(): void {
    this.forgetAccepted();
    super.onClose();
  }

  /**
   * Holds an accepted reply's sign-in (in memory only) and fetches its patient record. A reply
   * without a key ends the sign-in with its message; a sign-out meanwhile drops it.
   */
  protected async acceptSignIn(record: SignInRecord, generation: number): Promise<void> {
    this.forgetAccepted();
    // Without a key the patient record cannot follow; no half sign-in is kept.
    if (record.personKey === undefined) {
      this.endProgress();
      void this.setErrorMessage(NO_PERSON_KEY);
      return;
    }
    if (this.isStale(generation) || !session.holdSignIn(record, generation)) {
      this.endProgress();
      return;
    }
    this.accepted = record;
    this.patientKey = String(record.personKey);
    await this.fetchPatientRecord();
  }

  /**
   * The patient record of the held sign-in: once it has come, both are stored and the
   * destination opens. A failure keeps the sign-in held and offers this fetch again, as the
   * code that was accepted cannot be used twice; a record the phone could not write ends it.
   */
  protected async fetchPatientRecord(): Promise<void> {
    const record = this.accepted;
    if (!record || !this.holdsSignIn) return;
    this.onProgress();
    const patient = patientInfoController(this.owner);
    const found = await this.whileCurrent(patient.getPatientInfo(this.patientKey));
    if (found === STALE) return;
    if (found) {
      this.accepted = undefined;
      await this.checkToken();
      this.openDestination();
      this.endProgress();
      return;
    }
    const message = patient.errorMessage.value;
    this.endProgress();
    if (session.holds(record)) this.offerRetry(message || PATIENT_RECORD_NOT_LOADED);
    else {
      this.accepted = undefined;
      void this.setErrorMessage(message || SIGN_IN_NOT_SAVED);
    }
  }

  /** Opens the page the sign-in was asked for from, once. */
  protected openDestination(): void {
    const redirect = this.loginRedirect.value;
    this.loginRedirect.value = '';
    toSignInDestination(redirect);
  }

  /** The error banner with its retry, for whatever message: the banner stays until used. */
  private offerRetry(message: string): void {
    batch(() => {
      this.errorMessage.value = message;
      this.errorAction.value = PATIENT_RECORD_RETRY;
      this.showErrorAction.value = true;
    });
  }

  private forgetAccepted(): void {
    if (this.accepted) session.forgetHeldSignIn(this.accepted);
    this.accepted = undefined;
  }
}
