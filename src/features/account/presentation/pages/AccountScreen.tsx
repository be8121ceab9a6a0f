/*
 * Draws the account tab from AccountController: a card shimmer while isLoading is true, otherwise
 * the heading and the menu. It starts no load itself; whoever selects the tab has to call
 * getMenuList. As an observer it redraws when the observables it reads change.
 */
import { observer } from 'mobx-react-lite';

import { BaseLayout } from '@/component/BaseLayout';
import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { AccountController } from '@/features/account/presentation/manager/AccountController';
import { WidgetAccountBeforeLoginContent } from '@/features/account/presentation/widgets/WidgetAccountBeforeLoginContent';
import { WidgetAccountBeforeLoginHeader } from '@/features/account/presentation/widgets/WidgetAccountBeforeLoginHeader';
import { useController } from '@/platform/controllers';

import './AccountScreen.css';

/** Dashboard tab 4: the account menu for the current sign-in state. */
export const AccountScreen = observer(function AccountScreen() {
  // The menu widget asks for the same controller itself, so nothing is handed down as props.
  // BaseLayout's own loading state stays off, as the placeholder below stands in for it.
  const controller = useController(AccountController);
  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="none"
      errorMessage={controller.errorMessage.value}
    >
      <div className="kv-account" data-testid="AccountScreen">
        {controller.isLoading.value ? (
          <div className="kv-account-placeholder">
            <BaseShimmerLoading type="card" />
          </div>
        ) : (
          <>
            <WidgetAccountBeforeLoginHeader />
            <WidgetAccountBeforeLoginContent />
          </>
        )}
      </div>
    </BaseLayout>
  );
});
