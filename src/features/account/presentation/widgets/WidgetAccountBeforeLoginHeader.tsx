/*
 * Draws the fixed "Account" heading above the menu.
 */
import './WidgetAccountBeforeLogin.css';
export function WidgetAccountBeforeLoginHeader() {
  return <h1 className="kv-account-title">Account</h1>;
}
