/*
 * Stacks the portal's title above its activation prompt over the splash background picture. The
 * background is an inline style because its address comes from the import, and AppWrapper takes
 * the page through its child prop.
 */
import bg from '@/assets/img/bg-splashscreen.svg';
import { WidgetPatientPortalContentStart } from '@/features/patient_portal/presentation/widgets/WidgetPatientPortalContentStart';
import { WidgetPatientPortalHeader } from '@/features/patient_portal/presentation/widgets/WidgetPatientPortalHeader';
import { AppWrapper } from '@/main';

import '@/theme/tabPages.css';

/** A static page without the page frame. */
export function PatientPortalScreen() {
  return (
    <AppWrapper
      child={
        <div className="kv-tab-static kv-tab-bg" style={{ backgroundImage: `url("${bg}")` }}>
          <WidgetPatientPortalHeader />
          <WidgetPatientPortalContentStart />
        </div>
      }
    />
  );
}
