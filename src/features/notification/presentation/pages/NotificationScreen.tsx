/*
 * Puts the notification title above its empty-state content inside the shared page frame. Loading
 * is fixed to false, so the content does not wait on any state.
 */
import { BaseLayout } from '@/component/BaseLayout';
import { WidgetNotificationContent } from '@/features/notification/presentation/widgets/WidgetNotificationContent';
import { WidgetNotificationHeader } from '@/features/notification/presentation/widgets/WidgetNotificationHeader';

import '@/theme/tabPages.css';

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
