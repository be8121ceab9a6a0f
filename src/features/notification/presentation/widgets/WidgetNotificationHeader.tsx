/*
 * Gives the notification tab its title as a first-level heading.
 */
import '@/theme/tabPages.css';
export function WidgetNotificationHeader() {
  return <h1 className="kv-tab-title">Notification</h1>;
}
