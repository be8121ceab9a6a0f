/*
 * Gives the patient portal tab its title as a first-level heading.
 */
import '@/theme/tabPages.css';
export function WidgetPatientPortalHeader() {
  return <h1 className="kv-tab-title">Patient Portal</h1>;
}
