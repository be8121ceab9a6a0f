/*
 * Shows the appointment tab of the dashboard, with AppointmentController.showScreen deciding what
 * is visible. A tap on a tab half goes to the controller, which changes that state, and the
 * observers then draw the matching list. While signed out there are no tab halves, just a panel
 * that leads to the login. Refreshing doesn't reload a list here but asks the dashboard to rebuild
 * itself.
 */
import { observer } from 'mobx-react-lite';

import bookDoctor from '@/assets/img/ic_book_doctor_88x83.svg';
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { BaseLayout } from '@/component/BaseLayout';
import { dashboardHandle } from '@/core/dashboardHandle';
import { routes } from '@/core/routes';
import { AppointmentController } from '@/features/appointment/presentation/manager/AppointmentController';
import { WidgetAppointmentTabActive } from '@/features/appointment/presentation/widgets/WidgetAppointmentTabActive';
import { WidgetAppointmentTabPast } from '@/features/appointment/presentation/widgets/WidgetAppointmentTabPast';
import { useController } from '@/platform/controllers';
import { palette } from '@/widget_utilities/colors';

import './AppointmentListScreen.css';
import '@/theme/tabPages.css';

/** Dashboard tab 1: the signed-out panel, or the Active and Past lists. */
export const AppointmentListScreen = observer(function AppointmentListScreen() {
  const controller = useController(AppointmentController);
  const state = controller.showScreen.value;
  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="none"
      errorMessage={controller.errorMessage.value}
      // The dashboard is rebuilt on its Appointment tab, which loads the first page again.
      onRefresh={async () => dashboardHandle.refresh(1)}
    >
      <div className="kv-appointment-tab" data-testid="AppointmentListScreen">
        <h1 className="kv-appointment-title">Appointment</h1>
        {state === 'before_login' ? null : <TabChoose controller={controller} />}
        {dynamicWidget(state)}
      </div>
    </BaseLayout>
  );
});

/**
 * Maps the state to its content. An unknown state gives null, so the title and the tab halves
 * remain with nothing beneath them.
 */
function dynamicWidget(state: string) {
  switch (state) {
    case 'before_login':
      return <WidgetAppointmentBeforeLogin />;
    case 'tab_active':
      return <WidgetAppointmentTabActive />;
    case 'tab_past':
      return <WidgetAppointmentTabPast />;
    default:
      return null;
  }
}

/**
 * An observer of its own that reads showScreen itself, so the marked half follows the controller
 * even if the parent passes the same props again.
 */
const TabChoose = observer(function TabChoose({
  controller,
}: {
  controller: AppointmentController;
}) {
  const state = controller.showScreen.value;
  // Builds one half. The tab name serves both as the value compared with the state and as the
  // argument of the toggle, so it must be spelled exactly like the cases in dynamicWidget.
  const half = (tab: 'tab_active' | 'tab_past', label: string) => {
    const current = state === tab;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={current}
        className={`kv-appointment-choose-half${current ? ' kv-appointment-choose-current' : ''}`}
        style={{ color: current ? palette.primary : palette.label }}
        onClick={() => void controller.toggleChangesTab(tab)}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="kv-appointment-choose" role="tablist">
      {half('tab_active', 'Active')}
      {half('tab_past', 'Past')}
    </div>
  );
});

/**
 * The login starts with the choice of a hospital, so the button leads to that page and not
 * straight to a login form.
 */
export function WidgetAppointmentBeforeLogin() {
  return (
    <div className="kv-tab-empty kv-appointment-before-login">
      <img src={bookDoctor} alt="" width={88} height={83} />
      <p>Login to see your appointment history</p>
      <div className="kv-tab-empty-action">
        <BaseButtonBounce text="Login" onTap={() => routes.to('chooseHospital')} />
      </div>
    </div>
  );
}
