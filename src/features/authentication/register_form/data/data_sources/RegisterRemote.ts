/*
 * Calls the hospital's sign-up endpoints through the injected API client and turns the look-up and
 * search replies into typed records. The two writes pass WRITE and ignore the reply body, so a
 * caller learns of a failure only through the rejected promise. The reads wait for the reply, load
 * the record classes by dynamic import and then parse inside readReply.
 */
import { type ApiProvider, WRITE } from '@/core/ApiProvider';
import { BadRequestException } from '@/core/exceptions';
import { readReply, resultsOf } from '@/core/json';
import type { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import type { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
import type { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';
import type { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import type { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';

// The records are read by the registration pages only; they load with them, not at start-up.
const models = () => import('./registerModels');

/**
 * Text of the exception getPatientExist throws when the search returns an empty list.
 */
export const PATIENT_NOT_FOUND = 'Patient not found !';

export abstract class IRegisterRemote {
  abstract createRegistration(form: ModelRegisterForm): Promise<void>;
  abstract sendEmailVerify(mailAddress: string): Promise<void>;
  abstract getBloodList(): Promise<BloodResponse[]>;
  abstract getMaritalList(): Promise<MaritalResponse[]>;
  abstract getPatientExist(
    query: ModelSignupGetPatientExisting,
  ): Promise<ModelSignupGetPatientExistingResponse>;
}

export class RegisterRemote extends IRegisterRemote {
  constructor(private readonly api: ApiProvider) {
    super();
  }

  /** Any code the client passes (200, 201, 202) is done. Sent once: a second is a second account. */
  async createRegistration(form: ModelRegisterForm): Promise<void> {
    await this.api.post('/v1/auth/vexomobile/signup', form.toJson(), undefined, WRITE);
  }

  /** Sent once: each one mails the patient. */
  async sendEmailVerify(mailAddress: string): Promise<void> {
    await this.api.get('/v1/auth/send/email', { mailAddress }, WRITE);
  }

  async getBloodList(): Promise<BloodResponse[]> {
    const reply = await this.api.get('/v1/public/PublicLookup/golongandarah');
    // The class is needed as a value here, so it comes from the dynamic import; the type-only
    // import of the same name is erased when compiled.
    const { BloodResponse } = await models();
    return readReply(() => resultsOf(reply).map((e) => BloodResponse.fromJson(e)));
  }

  async getMaritalList(): Promise<MaritalResponse[]> {
    const reply = await this.api.get('/v1/public/PublicLookup/marital');
    const { MaritalResponse } = await models();
    return readReply(() => resultsOf(reply).map((e) => MaritalResponse.fromJson(e)));
  }

  async getPatientExist(
    query: ModelSignupGetPatientExisting,
  ): Promise<ModelSignupGetPatientExistingResponse> {
    const reply = await this.api.get('/v1/auth/vexomobile/getpatientexisting', query.toJson());
    const results = readReply(() => resultsOf(reply));
    // An empty list is a valid answer meaning no match, so it gets its own exception outside
    // readReply and never reaches the parser.
    if (results.length === 0) throw new BadRequestException(PATIENT_NOT_FOUND);
    const { ModelSignupGetPatientExistingResponse } = await models();
    // Just the first match is used; further entries are ignored.
    return readReply(() => ModelSignupGetPatientExistingResponse.fromJson(results[0]));
  }
}
