/*
 * Draws the dashboard's bottom bar: one button per tab, with the selected one taken from the
 * controller's `menuIdx`. A tap only passes the button's position to `onTapMenuIdx`; the bar keeps
 * no selection of its own and, as an observer, redraws when the index changes.
 */
import { observer } from 'mobx-react-lite';

import accountOff from '@/assets/img/ic_account_off.svg';
import accountOn from '@/assets/img/ic_account_on.svg';
import apptOff from '@/assets/img/ic_appointment_off.svg';
import apptOn from '@/assets/img/ic_appointment_on.svg';
import portalOff from '@/assets/img/ic_health_graph_off.svg';
import portalOn from '@/assets/img/ic_health_graph_on.svg';
import homeOff from '@/assets/img/ic_home_off.svg';
import homeOn from '@/assets/img/ic_home_on.svg';
import notifOff from '@/assets/img/ic_notification_off.svg';
import notifOn from '@/assets/img/ic_notification_on.svg';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { useController } from '@/platform/controllers';

import './WidgetDashboardBottomNavigationBar.css';

/**
 * The order matters: a tab's position here is the index passed to `onTapMenuIdx`, and
 * `DashboardScreen` shows the page at the same position in its `TAB_PAGES`. Index 3, for example,
 * is Notification in both, so adding or moving a tab means changing both lists. Labels double as
 * React keys and must differ.
 */
export const DASHBOARD_TABS = [
  { label: 'Home', on: homeOn, off: homeOff },
  { label: 'Appointment', on: apptOn, off: apptOff },
  { label: 'Patient Portal', on: portalOn, off: portalOff },
  { label: 'Notification', on: notifOn, off: notifOff },
  { label: 'Account', on: accountOn, off: accountOff },
] as const;

export const WidgetDashboardBottomNavigationBar = observer(
  function WidgetDashboardBottomNavigationBar() {
    const controller = useController(DashboardController);
    const current = controller.menuIdx.value;
    return (
      <nav className="kv-tabbar" aria-label="Main">
        {DASHBOARD_TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={`kv-tab${i === current ? ' kv-tab-selected' : ''}`}
            aria-current={i === current ? 'page' : undefined}
            onClick={() => void controller.onTapMenuIdx(i)}
          >
            <img src={i === current ? tab.on : tab.off} alt="" width={24} height={24} />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    );
  },
);
