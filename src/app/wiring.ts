import { definePageParts } from '@/component/pageParts';
import { defineSheets } from '@/component/sheets';
import { defineRoutes } from '@/core/routes';

import { freshDashboardAtSignOut } from './freshDashboardAtSignOut';
import { appPageParts } from './pageParts';
import { appRoutes } from './routes';
import { appSheets } from './sheets';

/** The root's wiring: pages, sheets and page parts by name, and where a sign-out leads. */
export function wireApp(): void {
  defineRoutes(appRoutes);
  defineSheets(appSheets);
  definePageParts(appPageParts);
  freshDashboardAtSignOut();
}
