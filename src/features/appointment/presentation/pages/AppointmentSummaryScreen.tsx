import { useEffect } from 'react';
import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseLayout } from '@/component/BaseLayout';
import { useController } from '@/platform/controllers';
import { AppointmentSummaryController } from '@/features/appointment/presentation/manager/AppointmentSummaryController';

/**
 * The booking summary page. A placeholder frame: the booking feature arrives later; sign-in
 * already leads here.
 */
export function AppointmentSummaryScreen({ mode }: { mode?: string }) {
  const controller = useController(
    AppointmentSummaryController,
    () => new AppointmentSummaryController(),
  );
  useEffect(() => {
    if (mode) void controller.setAppointmentChanges(mode);
  }, [controller, mode]);
  return (
    <BaseLayout showHeader isLoading={false} loadingType="circularIndicator">
      <BaseAppBarColumn title="" hideTitle />
    </BaseLayout>
  );
}
