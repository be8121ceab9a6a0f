import { controllers } from '@/platform/controllers';
import { nav } from '@/platform/navigation';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { BaseDialog } from './BaseDialog';

/** Raised by every code 401 reply; one dialog per reply. A tap outside does not close it. */
export function showUnauthorisedDialog(): void {
  nav.openDialog(
    (close) => (
      <BaseDialog
        title="Unauthorised"
        message="Please log in again to continue using this app"
        confirmText="OK"
        onConfirm={() => {
          const dashboard = controllers.getOrCreate(
            DashboardController,
            () => new DashboardController(),
          );
          void dashboard.logoutApp();
          close();
        }}
      />
    ),
    { dismissible: false },
  );
}
