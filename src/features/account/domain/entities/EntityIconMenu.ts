/** One row of the account menu; its title also chooses the row's action. */
export class EntityIconMenu {
  constructor(
    readonly title: string,
    /** Address of the row's icon picture. */
    readonly icon: string,
  ) {}
}
