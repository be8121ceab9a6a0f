/*
 * Lists the controller's menu rows and turns a tap into a dialog, a page push or a sheet. A row
 * carries only a title and an icon; itemDynamicAction picks the action by that title, so menuList
 * and the switch have to agree on the wording. Signing in or out changes the rows and the "Login"
 * button through AccountController's observables.
 */
import { observer } from 'mobx-react-lite';

import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { ModalBottomSheets } from '@/component/ModalBottomSheets';
import { routes } from '@/core/routes';
import {
  AccountController,
  LOGOUT_QUESTION,
} from '@/features/account/presentation/manager/AccountController';
import { AccountProfileController } from '@/features/account/presentation/manager/AccountProfileController';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';

import './WidgetAccountBeforeLogin.css';

/** Runs the action of the menu row with this title; titles are compared exactly. */
export function itemDynamicAction(
  controller: AccountController,
  profile: AccountProfileController,
  title: string,
): void {
  // A title changed in the menu but not here raises no error: the row then just opens the
  // coming-soon sheet.
  switch (title) {
    case 'Log Out':
      ModalBottomSheets.baseDialog(() => {
        // The logout is started, not awaited, so back() removes the dialog in the same click.
        void controller.logout();
        nav.back();
      }, LOGOUT_QUESTION);
      break;
    case 'Help':
      routes.to('help', undefined, { transition: 'rightToLeft' });
      break;
    case 'My Profile':
      // The load is already under way when the page opens.
      void profile.getProfile();
      routes.to('profile', undefined, { transition: 'rightToLeft' });
      break;
    default:
      // "Language", "List Address" and the other rows without a case land here; nothing is pushed.
      ModalBottomSheets.showFeatureIsComingSoon();
  }
}

/** The menu rows, the "Login" button while signed out, and the version footer. */
export const WidgetAccountBeforeLoginContent = observer(function WidgetAccountBeforeLoginContent() {
  const controller = useController(AccountController);
  // Asked for here so that the controller already exists, owned by the dashboard page, when "My
  // Profile" starts the load ahead of the push.
  const profile = useController(AccountProfileController);
  // Titles double as React keys, so they must be unique within the menu.
  const rows = controller.menuList;
  return (
    <div className="kv-account-content">
      <div className="kv-account-scroll">
        <ul className="kv-account-menu">
          {rows.map((row) => (
            <li key={row.title}>
              <button
                type="button"
                className="kv-account-row"
                onClick={() => itemDynamicAction(controller, profile, row.title)}
              >
                <img className="kv-account-row-icon" src={row.icon} alt="" width={24} height={24} />
                <span>{row.title}</span>
              </button>
            </li>
          ))}
        </ul>
        {controller.isLoggedIn.value ? null : (
          <div className="kv-account-login">
            <BaseButtonBounce text="Login" onTap={() => routes.to('chooseHospital')} />
          </div>
        )}
      </div>
      <p className="kv-account-version">Version {controller.appVersion.value}</p>
    </div>
  );
});
