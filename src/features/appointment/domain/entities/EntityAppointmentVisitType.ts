/** A BPJS visit type: "1" "Rujukan FKTP", "3" "Kontrol", "4" "Rujukan Antar RS". */
export class EntityAppointmentVisitType {
  constructor(
    readonly typeNo?: string,
    readonly typeName?: string,
  ) {}
}
