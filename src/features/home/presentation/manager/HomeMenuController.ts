/*
 * Supplies the service menu as an observable list built in code, along with a helper, independent
 * of the controller, that cuts a list into rows.
 */
import lab from '@/assets/img/ic_lab_appointment.svg';
import mcu from '@/assets/img/ic_mcu_appointment.svg';
import others from '@/assets/img/ic_other_appointment.svg';
import radiology from '@/assets/img/ic_rad_appointment.svg';
import { BaseController } from '@/core/base/BaseController';
import { EntityMenu } from '@/features/home/domain/entities/EntityMenu';
import { obsList } from '@/platform/state';

/** The home service menu: four fixed entries. */
export class HomeMenuController extends BaseController {
  readonly listMenu = obsList([
    new EntityMenu('MCU Appointment', mcu),
    new EntityMenu('Laboratory Appointment', lab),
    new EntityMenu('Radiology Appointment', radiology),
    new EntityMenu('Others Appointment', others),
  ]);
}

/** Rows of four: row r holds entries 4r up to 4r + 4. */
export function menuRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Rounding up keeps a short last row: five entries give ceil(5 / 4) = 2 rows, of four and one,
  // and an empty list gives none.
  for (let r = 0; r < Math.ceil(entries.length / 4); r++)
    rows.push(entries.slice(4 * r, 4 * r + 4));
  return rows;
}
