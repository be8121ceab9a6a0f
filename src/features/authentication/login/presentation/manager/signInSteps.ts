import { BaseController, STALE } from '@/core/base/BaseController';
import { session, SIGN_IN_NOT_SAVED } from '@/core/session/Session';
import type { SignInRecord } from '@/dto/SignInRecord';
import { AppointmentGetPatientInfoController } from '@/features/appointment';
import { controllerFor, type Owner } from '@/platform/controllers';
import { obs } from '@/platform/state';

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

/**
 * What the e-mail sign-in and the code sign-in share once the hospital has accepted the
 * patient: the record kept on the phone, and the destination opened at the end.
 */
export abstract class SignInController extends BaseController {
  readonly loginRedirect = obs<LoginRedirect>('');

  /**
   * Keeps an accepted reply's record. Answers the patient key to fetch next, or undefined when
   * the sign-in ends here: a reply without a key or a record the phone could not write (its
   * message shown), or a sign-out or a left page meanwhile (dropped).
   */
  protected async keepSignInRecord(
    record: SignInRecord,
    generation: number,
  ): Promise<string | undefined> {
    // Without a key the patient record cannot follow; no half sign-in is kept.
    if (record.personKey === undefined) return this.endSignIn(NO_PERSON_KEY);
    const stored = await this.whileCurrent(session.signIn(record, generation));
    if (stored === STALE || stored === 'stale') return undefined;
    if (stored === 'unsaved') return this.endSignIn(SIGN_IN_NOT_SAVED);
    return String(record.personKey);
  }

  /** Opens the page the sign-in was asked for from, once. */
  protected openDestination(): void {
    const redirect = this.loginRedirect.value;
    this.loginRedirect.value = '';
    toSignInDestination(redirect);
  }

  private endSignIn(message: string): undefined {
    this.endProgress();
    void this.setErrorMessage(message);
    return undefined;
  }
}
