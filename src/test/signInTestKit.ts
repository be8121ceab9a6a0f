// Test support for the sign-in pages: fake repositories at the data boundary, seeded stores.
import { err, ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { PatientInfoModel } from '@/dto/PatientInfoModel';
import { VerificationModelResponse } from '@/dto/VerificationModelResponse';
import { IAppointmentRepository } from '@/features/appointment';
import { EmailModel } from '@/features/authentication/login/data/models/email/EmailModel';
import { LoginModelResponse } from '@/features/authentication/login/data/models/email/LoginModelResponse';
import { OtpResponse } from '@/features/authentication/login/data/models/OtpResponse';
import { PhoneNumberModel } from '@/features/authentication/login/data/models/PhoneNumberModel';
import { ILoginRepository } from '@/features/authentication/login/domain/repositories/ILoginRepository';
import { PhoneNumberSendOtpRequest } from '@/features/authentication/verification/data/models/PhoneNumberSendOtpRequest';
import { IVerificationRepository } from '@/features/authentication/verification/domain/repositories/IVerificationRepository';
import { controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { FakeAppointmentRepository } from '@/test/FakeAppointmentRepository';
import { fakes } from '@/test/setup';
import { freshServices, override } from '@/test/testServices';

export const TOKEN = 'tok-9f3a-secret';
export const PASSWORD = 'S3cret!pass';
/** What a careless server might put into the code request's reply. */
export const SERVER_CODE = '4821';
/**
 * Both the e-mail login and the code verification answer with this body, so either path yields the
 * same token and person key.
 */
export const SIGN_IN_REPLY = {
  tokenKey: TOKEN,
  issuedOn: '2024-05-01T08:00:00',
  expiresOn: '2024-05-02T08:00:00',
  idUser: 'u-1',
  partnerName: 'RS Sehat',
  clientId: 'c-1',
  personTypeKey: 1,
  personType: 'Patient',
  personKey: 12345,
  fullname: 'Budi Santoso',
  hospitalCode: 'RSS',
};
/**
 * The key is text here but the number 12345 in the sign-in reply; both name the same person.
 */
export const PATIENT_ROW = { PersonKey: '12345', Nama: 'Budi Santoso', Gender: 'L' };

/**
 * Called anew for each request, so a test can swap in a failure or a held reply between two
 * attempts.
 */
type Answer<T> = () => Promise<Result<T, Failure>>;

/**
 * Keeps the e-mail and phone attempts in separate lists, so a test can tell which path the page
 * took and what it sent.
 */
export class FakeLoginRepository extends ILoginRepository {
  readonly emailBodies: EmailModel[] = [];
  readonly phoneBodies: PhoneNumberModel[] = [];
  emailAnswer: Answer<LoginModelResponse> = async () =>
    ok(LoginModelResponse.fromJson(SIGN_IN_REPLY));
  /**
   * The reply carries the code itself, which lets a test search pages or stores for that exact
   * text.
   */
  phoneAnswer: Answer<OtpResponse> = async () =>
    ok(OtpResponse.fromJson({ oTPCode: SERVER_CODE, sendType: 'sms' }));

  loginEmail(body: EmailModel) {
    this.emailBodies.push(body);
    return this.emailAnswer();
  }
  loginPhoneNumber(body: PhoneNumberModel) {
    this.phoneBodies.push(body);
    return this.phoneAnswer();
  }
}

/**
 * Notes each body before answering, so a rejected code still leaves its request in `bodies`.
 */
export class FakeVerificationRepository extends IVerificationRepository {
  readonly bodies: PhoneNumberSendOtpRequest[] = [];
  answer: Answer<VerificationModelResponse> = async () =>
    ok(VerificationModelResponse.fromJson(SIGN_IN_REPLY));

  phoneNumberSendOtp(body: PhoneNumberSendOtpRequest) {
    this.bodies.push(body);
    return this.answer();
  }
}

/**
 * Replaces only the patient look-up; the other appointment calls behave as in the parent fake.
 */
export class FakePatientRepository extends FakeAppointmentRepository {
  readonly keys: string[] = [];
  answer: Answer<PatientInfoModel> = async () => ok(PatientInfoModel.fromJson(PATIENT_ROW));

  override getPatientInfo(personKey: string) {
    this.keys.push(personKey);
    return this.answer();
  }
}

/**
 * The type parameter lets one failure fit any answer field, whatever its success type.
 */
export const failWith =
  <T>(failure: Failure): Answer<T> =>
  async () =>
    err(failure);

/** The app's registrations, with the sign-in and patient data paths replaced by fakes. */
export async function signInServices() {
  // Runs before the overrides, since it rebuilds the registrations they replace.
  await freshServices();
  // Anything real that is still reached stays offline: nothing leaves the test.
  fakes.connectivity.connected = false;
  // New instances on each call, so the recorded lists start empty.
  const login = new FakeLoginRepository();
  const verification = new FakeVerificationRepository();
  const patient = new FakePatientRepository();
  override(ILoginRepository, login);
  override(IVerificationRepository, verification);
  override(IAppointmentRepository, patient);
  // `store` is the fake in place at this moment. The setup creates another before each test, so
  // call this inside the test or its own hooks, not once for a whole file.
  return { login, verification, patient, store: fakes.secureStore };
}

export { stackNames, stackOf } from '@/test/navStack';

/** The page that owns a controller, by name. */
export function ownerName(type: Parameters<typeof controllers.ownerOf>[0]): string | undefined {
  // The controller registry knows only the page's key; the navigation stack turns that key into a
  // name. With no matching entry the result is undefined.
  const key = controllers.ownerOf(type);
  return nav.stack.find((e) => e.key === key)?.name;
}

/**
 * Reads the fake store's data directly, so the check does not depend on the session code that
 * wrote it.
 */
export const signedInRecord = (store: typeof fakes.secureStore) => store.data.get('auth_token');
