/*
 * Implements the registration repository by handing each remote call to `guardedCall` together
 * with the connection. The call is wrapped in a closure so that it doesn't start before the guard
 * has looked at the connection; calling the remote directly in the argument would send the request
 * even when offline. An exception from the remote comes back as a failure in the result.
 */
import type { ConnectionInfo } from '@/core/ConnectionInfo';
import { guardedCall } from '@/core/repository';
import type { IRegisterRemote } from '@/features/authentication/register_form/data/data_sources/RegisterRemote';
import type { ModelRegisterForm } from '@/features/authentication/register_form/data/models/ModelRegisterForm';
import type { ModelSignupGetPatientExisting } from '@/features/authentication/register_form/data/models/ModelSignupGetPatientExisting';
import { IRegisterRepository } from '@/features/authentication/register_form/domain/repositories/IRegisterRepository';

export class RegisterRepository extends IRegisterRepository {
  constructor(
    private readonly connection: ConnectionInfo,
    private readonly remote: IRegisterRemote,
  ) {
    super();
  }

  createRegistration(form: ModelRegisterForm) {
    return guardedCall(this.connection, () => this.remote.createRegistration(form));
  }

  sendEmailVerify(mailAddress: string) {
    return guardedCall(this.connection, () => this.remote.sendEmailVerify(mailAddress));
  }

  /**
   * The remote's names differ here: `getBlood` maps to `getBloodList`, and `getMarital` to
   * `getMaritalList`.
   */
  getBlood() {
    return guardedCall(this.connection, () => this.remote.getBloodList());
  }

  getMarital() {
    return guardedCall(this.connection, () => this.remote.getMaritalList());
  }

  getPatientExist(query: ModelSignupGetPatientExisting) {
    return guardedCall(this.connection, () => this.remote.getPatientExist(query));
  }
}
