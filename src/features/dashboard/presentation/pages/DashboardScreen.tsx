import { observer } from 'mobx-react-lite';
import { type ReactNode, useContext } from 'react';

import { BaseLayout } from '@/component/BaseLayout';
import type { DashboardAction } from '@/core/routes';
import { AccountScreen } from '@/features/account';
import { AppointmentListScreen } from '@/features/appointment';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { WidgetDashboardBottomNavigationBar } from '@/features/dashboard/presentation/widgets/WidgetDashboardBottomNavigationBar';
import { HomeScreen } from '@/features/home';
import { NotificationScreen } from '@/features/notification';
import { PatientPortalScreen } from '@/features/patient_portal';
import { PageKeyContext, useController } from '@/platform/controllers';
import { ErrorBoundary, FailedView } from '@/platform/ErrorBoundary';
import { TabView } from '@/platform/pageEntrance';

import './DashboardScreen.css';

const TAB_PAGES: (() => ReactNode)[] = [
  () => <HomeScreen />,
  () => <AppointmentListScreen />,
  () => <PatientPortalScreen />,
  () => <NotificationScreen />,
  () => <AccountScreen />,
];

/** The dashboard: five tab pages kept built, one shown, and the bottom bar. */
export const DashboardScreen = observer(function DashboardScreen({
  initialTab,
  action,
}: {
  /** Given when the dashboard is rebuilt from scratch: its fresh controller shows this tab. */
  initialTab?: number;
  /** Run with that first selection (see `DashboardController.onTapMenuIdx`). */
  action?: DashboardAction;
}) {
  const controller = useController(DashboardController);
  // Once per page, before any tab's load can answer: a failure the tabs report must not be
  // cleared by this first selection. A render that a loading section throws away runs this again,
  // hence the set.
  const pageKey = useContext(PageKeyContext);
  if (initialTab !== undefined && !controller.firstTabShownOn.has(pageKey)) {
    controller.firstTabShownOn.add(pageKey);
    queueMicrotask(() => void controller.onTapMenuIdx(initialTab, { action }));
  }
  const idx = controller.menuIdx.value;
  return (
    <div className="kv-dashboard">
      <div className="kv-dashboard-body">
        <BaseLayout
          showHeader
          isLoading={controller.isLoading.value}
          loadingType="circularIndicator"
          errorMessage={controller.errorMessage.value}
          showErrorAction={controller.showErrorAction.value}
        >
          {TAB_PAGES.map((build, i) => (
            <section
              key={i}
              className={`kv-dashboard-tab${i === idx ? '' : ' kv-dashboard-tab-hidden'}`}
              aria-hidden={i !== idx}
              data-tab={i}
            >
              {/* A tab that fails shows so in its place; the bar and the other tabs keep working. */}
              <ErrorBoundary
                fallback={({ retry }) => (
                  <FailedView
                    retry={retry}
                    home={i === 0 ? undefined : () => void controller.onTapMenuIdx(0)}
                  />
                )}
              >
                <TabView shown={i === idx}>{build()}</TabView>
              </ErrorBoundary>
            </section>
          ))}
        </BaseLayout>
      </div>
      <WidgetDashboardBottomNavigationBar />
    </div>
  );
});
