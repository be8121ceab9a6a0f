import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseLayout } from '@/component/BaseLayout';
import { useController } from '@/platform/controllers';
import { DashboardController } from '@/features/dashboard/presentation/manager/DashboardController';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';

/**
 * The "Search Doctor" page. A placeholder frame: the doctor search arrives later with the
 * doctor feature; sign-in already leads here.
 */
export function DoctorSearchScreen() {
  useController(DoctorController, () => new DoctorController());
  useController(DashboardController, () => new DashboardController());
  return (
    <BaseLayout showHeader isLoading={false} loadingType="circularIndicator">
      <BaseAppBarColumn title="Search Doctor" />
    </BaseLayout>
  );
}
