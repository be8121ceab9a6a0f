import { BaseController } from '@/core/base/BaseController';
import { routes } from '@/core/routes';
import { RegisterController } from '@/features/authentication/register_form/presentation/manager/RegisterController';
import { controllerFor } from '@/platform/controllers';
import { batch, obs } from '@/platform/state';
import { validateEmail, validatePhoneNumber } from '@/widget_utilities/helpers/validation';

import type { SignUpTab } from './SignUpTab';

export type { SignUpTab };

/** The sign-up page: a phone number or an e-mail address to start the registration with. */
export class SignUpController extends BaseController {
  readonly phoneNumberController = obs('');
  readonly emailController = obs('');
  readonly signUpBy = obs<SignUpTab>('phonenumber');
  /** The message under the visible input, set only by Sign Up. */
  readonly inputError = obs<string | undefined>(undefined);

  setPhoneNumber(text: string): void {
    this.phoneNumberController.value = text;
    this.inputError.value = undefined;
  }

  setEmail(text: string): void {
    this.emailController.value = text;
    this.inputError.value = undefined;
  }

  toggleChangesTab(tab: SignUpTab): void {
    // Batched so that observers do not render the new tab with the old tab's text or message.
    batch(() => {
      this.signUpBy.value = tab;
      this.inputError.value = undefined;
      this.phoneNumberController.value = '';
      this.emailController.value = '';
    });
    // An earlier submit may have copied a number or an address into the form's controller, so a
    // change of tab asks that one to reset as well.
    controllerFor(RegisterController, this.owner).onResetState();
  }

  async submitForm(): Promise<void> {
    const register = controllerFor(RegisterController, this.owner);
    // On every tap, before the rules: this road is a new patient's, and nothing of a found
    // patient goes with it.
    register.leaveExistingPatient();
    const byPhone = this.signUpBy.value === 'phonenumber';
    this.inputError.value = byPhone
      ? validatePhoneNumber(this.phoneNumberController.value)
      : validateEmail(this.emailController.value);
    if (this.inputError.value !== undefined) return;
    if (byPhone) register.signUpPhoneNumber.value = this.phoneNumberController.value;
    else register.signUpEmail.value = this.emailController.value;
    register.checkSignUpBy(this.signUpBy.value);
    routes.to('registerPatient', undefined, { transition: 'leftToRightFade' });
  }
}
