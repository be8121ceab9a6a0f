import { BaseLayout } from '../../../../component/BaseLayout';
import { WidgetNotificationContent } from '../widgets/WidgetNotificationContent';
import { WidgetNotificationHeader } from '../widgets/WidgetNotificationHeader';
import '../../../dashboard/presentation/pages/tabPages.css';

/** A static page: no controller, nothing loaded. */
export function NotificationScreen() {
  return (
    <BaseLayout showHeader isLoading={false} loadingType="single">
      <div className="kv-tab-static">
        <WidgetNotificationHeader />
        <WidgetNotificationContent />
      </div>
    </BaseLayout>
  );
}
