import { defineSheets } from '@/component/sheets';
import { defineRoutes } from '@/core/routes';

import { appRoutes } from './routes';
import { appSheets } from './sheets';

/** The root's wiring: pages and sheets by name. */
export function wireApp(): void {
  defineRoutes(appRoutes);
  defineSheets(appSheets);
}
