import type { PagePartTable } from '@/component/pageParts';

import { onFirstUse } from './routes';

// Each part is its own chunk, fetched when a page first draws it.
const WidgetAppointmentGuaranteeField = onFirstUse('loadWidgetAppointmentGuaranteeField');
const WidgetAppointmentGuarantorDetailField = onFirstUse(
  'loadWidgetAppointmentGuarantorDetailField',
);

/** Drawn by the doctor search, so fetched with the dashboard's pages. */
export const dashboardPageParts = [
  WidgetAppointmentGuaranteeField,
  WidgetAppointmentGuarantorDetailField,
];

/** Every page part by name. */
export const appPageParts: PagePartTable = {
  guaranteeField: WidgetAppointmentGuaranteeField,
  bpjsDetailField: WidgetAppointmentGuarantorDetailField,
};
