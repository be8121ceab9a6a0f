import { observer } from 'mobx-react-lite';
import { WidgetHomeArticle } from '@/features/home/presentation/widgets/WidgetHomeArticle';
import { WidgetHomeNewsSpecialOffers } from '@/features/home/presentation/widgets/WidgetHomeNewsSpecialOffers';
import { WidgetHomeOurHospital } from '@/features/home/presentation/widgets/WidgetHomeOurHospital';

/**
 * Dashboard tab 0. Its sections are built with the dashboard, so their loads (the hospital list
 * among them) start, and report their failures, as soon as the dashboard is.
 */
export const HomeScreen = observer(function HomeScreen() {
  return (
    <div className="kv-tab-page" data-testid="HomeScreen">
      <WidgetHomeNewsSpecialOffers />
      <WidgetHomeOurHospital />
      <WidgetHomeArticle />
    </div>
  );
});
