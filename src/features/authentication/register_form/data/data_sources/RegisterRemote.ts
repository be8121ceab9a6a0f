import type { ApiProvider } from '@/core/ApiProvider';
import { BadRequestException } from '@/core/exceptions';
import { isCode200, readReply, resultsOf } from '@/core/json';
import type { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import type { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
import type { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';
import type { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import type { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';

// The records are read by the registration pages only; they load with them, not at start-up.
const models = () => import('./registerModels');

export const PATIENT_NOT_FOUND = 'Patient not found !';

export abstract class IRegisterRemote {
  abstract createRegistration(form: ModelRegisterForm): Promise<boolean>;
  abstract sendEmailVerify(mailAddress: string): Promise<boolean>;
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

  /** The mapping has already let only 200, 201 and 202 through; only 200 counts as done. */
  async createRegistration(form: ModelRegisterForm): Promise<boolean> {
    const reply = await this.api.post('/v1/auth/vexomobile/signup', form.toJson());
    return isCode200(reply);
  }

  async sendEmailVerify(mailAddress: string): Promise<boolean> {
    const reply = await this.api.get('/v1/auth/send/email', { mailAddress });
    return isCode200(reply);
  }

  async getBloodList(): Promise<BloodResponse[]> {
    const reply = await this.api.get('/v1/public/PublicLookup/golongandarah');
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
    if (results.length === 0) throw new BadRequestException(PATIENT_NOT_FOUND);
    const { ModelSignupGetPatientExistingResponse } = await models();
    return readReply(() => ModelSignupGetPatientExistingResponse.fromJson(results[0]));
  }
}
