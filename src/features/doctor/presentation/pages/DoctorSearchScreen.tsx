import { useEffect } from 'react';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseLayout } from '@/component/BaseLayout';
import { useController } from '@/platform/controllers';
import { DoctorController } from '@/features/doctor/presentation/manager/DoctorController';

/**
 * The "Search Doctor" page. A placeholder frame: the doctor search arrives later with the
 * doctor feature; sign-in already leads here.
 */
export function DoctorSearchScreen({ fromVerification }: { fromVerification?: boolean }) {
  const controller = useController(DoctorController, () => new DoctorController());
  useEffect(() => {
    if (fromVerification) void controller.setFromVerification();
  }, [controller, fromVerification]);
  return (
    <BaseLayout showHeader isLoading={false} loadingType="circularIndicator">
      <BaseAppBarColumn title="Search Doctor" />
    </BaseLayout>
  );
}
