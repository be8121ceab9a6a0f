/*
 * Shows a fixed decorative picture and one line of text as the empty state.
 */
import picture from '@/assets/img/ic_notification_1.svg';

import '@/theme/tabPages.css';

export function WidgetNotificationContent() {
  return (
    <div className="kv-tab-empty">
      <img src={picture} alt="" width={160} height={160} />
      <p>We’ll notify you when something arrives</p>
    </div>
  );
}
