import { observer } from 'mobx-react-lite';

import { BaseLayout } from '@/component/BaseLayout';
import { dashboardHandle } from '@/core/dashboardHandle';
import { HomeListAppointmentWidget } from '@/features/home/presentation/widgets/HomeListAppointmentWidget';
import { WidgetHomeArticle } from '@/features/home/presentation/widgets/WidgetHomeArticle';
import { WidgetHomeHeader } from '@/features/home/presentation/widgets/WidgetHomeHeader';
import { WidgetHomeMenu } from '@/features/home/presentation/widgets/WidgetHomeMenu';
import { WidgetHomeNewsSpecialOffers } from '@/features/home/presentation/widgets/WidgetHomeNewsSpecialOffers';
import { WidgetHomeOurHospital } from '@/features/home/presentation/widgets/WidgetHomeOurHospital';

/**
 * Dashboard tab 0, top to bottom: header, service menu, events and offers, our hospitals,
 * articles. Its sections are built with the dashboard, so their loads (the hospital list among
 * them) start, and report their failures, as soon as the dashboard is.
 */
export const HomeScreen = observer(function HomeScreen() {
  return (
    // The dashboard's own frame shows its error banner live; this frame brings the pull.
    <BaseLayout
      showHeader
      isLoading={false}
      loadingType="single"
      // A new dashboard on Home: its sections are built again, and so load again.
      onRefresh={async () => dashboardHandle.refresh(0)}
    >
      <div className="kv-tab-page" data-testid="HomeScreen">
        <WidgetHomeHeader appointmentCard={<HomeListAppointmentWidget />} />
        <WidgetHomeMenu />
        <WidgetHomeNewsSpecialOffers />
        <WidgetHomeOurHospital />
        <WidgetHomeArticle />
      </div>
    </BaseLayout>
  );
});
