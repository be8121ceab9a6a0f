/*
 * Supplies registration tests with a sample form, option lists and a repository that keeps what it
 * receives. Each repository method records its input and then calls the matching answer field,
 * which a test may replace. `registerServices` puts the fake into a fresh service locator and
 * returns it for those checks.
 */
import { err, ok, type Result } from 'neverthrow';

import type { Failure } from '@/core/failures';
import { BloodResponse } from '@/features/authentication/register_form/data/models/BloodResponse';
import { MaritalResponse } from '@/features/authentication/register_form/data/models/MaritalResponse';
import { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';
import type { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import { ModelSignupGetPatientExistingResponse } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExistingResponse';
import { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';
import { freshServices, override } from '@/test/testServices';

/** A filled sign-up body for data-layer tests. */
export const sampleForm = (gender = 'L') =>
  new ModelRegisterForm(
    ' Ani',
    '',
    '081234567890',
    'ani@example.com',
    'Bandung',
    '1990-03-05',
    gender,
    true,
    'pass word ',
    '3275015204900003',
    3,
    2,
    'Jl. Melati 1',
  );

/**
 * A function rather than a ready result, so each call gets its own promise and a test can delay
 * it.
 */
type Answer<T> = () => Promise<Result<T, Failure>>;
export const failWith =
  <T>(failure: Failure): Answer<T> =>
  async () =>
    err(failure);

/**
 * The second entry has key 3 at index 1, so code that confuses a key with a list position gives a
 * different result.
 */
export const BLOOD = [
  BloodResponse.fromJson({ rNo: 1, Nama: 'A' }),
  BloodResponse.fromJson({ rNo: 3, Nama: 'AB' }),
];
export const MARITAL = [
  MaritalResponse.fromJson({ MaritalStatusKey: 1, MaritalStatus: 'Belum Kawin' }),
  MaritalResponse.fromJson({ MaritalStatusKey: 2, MaritalStatus: 'Kawin' }),
];

/** The registration data boundary, recording what the form sends. */
export class FakeRegisterRepository extends IRegisterRepository {
  /**
   * Holds the very objects passed in, not copies: a form changed after sending also changes here.
   */
  readonly forms: ModelRegisterForm[] = [];
  readonly resent: string[] = [];
  readonly searches: ModelSignupGetPatientExisting[] = [];
  bloodCalls = 0;
  maritalCalls = 0;
  /**
   * Read at the moment of the call, so replacing it between two submissions changes only the later
   * one.
   */
  registerAnswer: Answer<void> = async () => ok(undefined);
  resendAnswer: Answer<void> = async () => ok(undefined);
  bloodAnswer: Answer<BloodResponse[]> = async () => ok(BLOOD);
  maritalAnswer: Answer<MaritalResponse[]> = async () => ok(MARITAL);
  searchAnswer: Answer<ModelSignupGetPatientExistingResponse> = async () =>
    ok(ModelSignupGetPatientExistingResponse.fromJson({ FullName: 'Dewi' }));

  createRegistration(form: ModelRegisterForm) {
    this.forms.push(form);
    return this.registerAnswer();
  }
  sendEmailVerify(address: string) {
    this.resent.push(address);
    return this.resendAnswer();
  }
  getBlood() {
    this.bloodCalls++;
    return this.bloodAnswer();
  }
  getMarital() {
    this.maritalCalls++;
    return this.maritalAnswer();
  }
  getPatientExist(query: ModelSignupGetPatientExisting) {
    this.searches.push(query);
    return this.searchAnswer();
  }
}

/** Fresh services with the fake registration repository in place. */
export async function registerServices(): Promise<FakeRegisterRepository> {
  // Must come first: it resets the locator, which would discard an override made earlier.
  await freshServices();
  const repository = new FakeRegisterRepository();
  override(IRegisterRepository, repository);
  return repository;
}
