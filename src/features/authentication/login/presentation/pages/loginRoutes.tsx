import { chooserRoutes } from '@/features/choose_hospitals/presentation/manager/HospitalListController';
import { nav } from '@/platform/navigation';
import { LoginController } from '@/features/authentication/login/presentation/manager/LoginController';
import type { LoginRedirect } from '@/features/authentication/login/presentation/manager/signInSteps';
import { Login } from './Login';

export const loginRoutes = {
  /** The hospital chooser's Submit: the chooser stays beneath the sign-in page. */
  pushLogin(): void {
    nav.to(() => <Login />, { transition: 'fade', name: 'login' });
  },
  /**
   * The doctor pages: the sign-in page takes the caller's place and signs in towards
   * `redirect`. The destination is set after the switch, on the controller the new page owns.
   */
  replaceWithLogin(redirect: LoginRedirect): void {
    nav.off(() => <Login />, { transition: 'fade', name: 'login' });
    LoginController.shared().loginRedirect.value = redirect;
  },
};

chooserRoutes.afterSubmit = () => loginRoutes.pushLogin();
