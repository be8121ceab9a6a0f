import type { VisitTypeNo } from '@/dto/bpjsVisitType';

/** A BPJS visit type offered for choice (`OFFERED_VISIT_TYPES`). */
export class EntityAppointmentVisitType {
  constructor(
    readonly typeNo?: VisitTypeNo,
    readonly typeName?: string,
  ) {}
}
