/*
 * Shows the appointment header over the journey, in a layout that can be refreshed and that
 * reports the journey controller's error text. The appointment prop travels one way: a layout
 * effect hands it to the controller, and the header and journey get no props from here. As an
 * observer, the screen redraws when the controller's error message changes.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';

import { BaseAppBarColumn } from '@/component/BaseAppBarColumn';
import { BaseLayout } from '@/component/BaseLayout';
import type { VqAppointment } from '@/dto/VqAppointment';
import { VirtualQueueJourneyController } from '@/features/virtual_queue/presentation/manager/VirtualQueueJourneyController';
import { VirtualQueueHeader } from '@/features/virtual_queue/presentation/widgets/VirtualQueueHeader';
import { VirtualQueueJourney } from '@/features/virtual_queue/presentation/widgets/VirtualQueueJourney';
import { useController } from '@/platform/controllers';

/** "Virtual Queue": the appointment card over the patient's journey. */
export const VirtualQueueScreen = observer(function VirtualQueueScreen({
  appointment,
}: {
  appointment?: VqAppointment;
}) {
  const controller = useController(VirtualQueueJourneyController);
  useLayoutEffect(() => {
    // Opened by its route alone: follow the appointment it was opened with, before the first paint.
    if (appointment && controller.selectedAppointment.value !== appointment) {
      // The check compares object identity, so an equal copy is selected again. With no
      // appointment passed, the controller keeps the selection it has.
      controller.selectAppointment(appointment);
    }
  }, [appointment, controller]);
  return (
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="none"
      errorMessage={controller.errorMessage.value}
      onRefresh={() => controller.onRefresh()}
    >
      <div className="kv-vq-screen" data-testid="VirtualQueueScreen">
        <BaseAppBarColumn title="Virtual Queue" />
        <VirtualQueueHeader />
        <VirtualQueueJourney />
      </div>
    </BaseLayout>
  );
});
