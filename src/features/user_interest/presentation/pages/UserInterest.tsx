/*
 * Lays out the interests page: a Skip button on top, the title and scrolling chips in the middle,
 * Submit at the bottom. Both buttons call one function that reads no selection, so the tapped
 * topics do not change where the user goes.
 */
import { BaseButtonBounce } from '@/component/BaseButtonBounce';
import { routes } from '@/core/routes';
import { UserInterestList } from '@/features/user_interest/presentation/widgets/UserInterestList';

import './UserInterest.css';

/** Skip and Submit both open Home; this page stays beneath the dashboard. */
function openDashboard(): void {
  routes.to('dashboard', { initialTab: 0 });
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
