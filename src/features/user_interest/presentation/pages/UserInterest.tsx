import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { getOrPut } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { DashboardScreen } from '@/features/dashboard/presentation/pages/DashboardScreen';
import { UserInterestList } from '@/features/user_interest/presentation/widgets/UserInterestList';
import './UserInterest.css';

/** Skip and Submit both open Home; this page stays beneath the dashboard. */
function openDashboard(): void {
  void getOrPut(DashboardController).onTapMenuIdx(0);
  nav.to(() => <DashboardScreen />, { name: 'dashboard' });
}

export function UserInterest() {
  return (
    <div className="kv-interest">
      <header className="kv-interest-bar">
        <button type="button" className="kv-interest-skip" onClick={openDashboard}>
          Skip
        </button>
      </header>
      <main className="kv-interest-content">
        <h1 className="kv-interest-title">Build your ideal experience</h1>
        <div className="kv-interest-scroll">
          <UserInterestList />
        </div>
      </main>
      <footer className="kv-interest-action">
        <BaseButtonBounce onTap={openDashboard} text="Submit" />
      </footer>
    </div>
  );
}
